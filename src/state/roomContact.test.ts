/*
 * Checks the contact line with optional fields filled or empty: empty ones are dropped before
 * joining, so no stray separator is left, and the label follows the translator's language.
 */
import { setLanguage } from '../i18n/translator';
import { roomContactLine } from './roomContact';

// The language is set on the translator itself, not passed to the function, so without this the
// 'va' chosen below would carry over into later tests.
afterEach(() => setLanguage('es'));

describe('roomContactLine', () => {
  it.each([
    [
      { email: 'aula@vilardec.es', phone: '', place: '' },
      'Contacto del administrador: aula@vilardec.es',
    ],
    [
      { email: 'aula@vilardec.es', phone: '+34 960 123 456', place: '' },
      'Contacto del administrador: aula@vilardec.es · +34 960 123 456',
    ],
    [
      { email: 'aula@vilardec.es', phone: '+34 960 123 456', place: 'Casa de la Cultura' },
      'Contacto del administrador: aula@vilardec.es · +34 960 123 456 · Casa de la Cultura',
    ],
    [
      { email: 'aula@vilardec.es', phone: '', place: 'Casa de la Cultura' },
      'Contacto del administrador: aula@vilardec.es · Casa de la Cultura',
    ],
  ])('gives the ways the room has: %j', (contact, line) => {
    expect(roomContactLine(contact)).toBe(line);
  });

  it('speaks the language of the moment', () => {
    setLanguage('va');
    expect(roomContactLine({ email: 'aula@vilardec.es', phone: '', place: '' })).toBe(
      "Contacte de l'administrador: aula@vilardec.es",
    );
  });
});
