// The study room's pages, rendered from the room's own texts: both languages on one page, the
// room's contact filled in, and every gap that only the room can fill marked.
import { fillContact, markdownToHtml, renderPage, type StudyRoomPage } from './pages';

const CONTACT = {
  email: 'aula@vilardec.es',
  phone: '+34 960 123 456',
  place: 'Casa de la Cultura',
};
/**
 * Empty strings, not absent keys, tell fillContact that the room has no such way to be reached.
 */
const EMAIL_ONLY = { email: 'aula@vilardec.es', phone: '', place: '' };

describe('fillContact', () => {
  it('puts the contact in, and leaves out a line of a way the room does not have', () => {
    const text = ['- Correo: {correo}', '- Teléfono: {telefono}', '- Dónde: {lugar}'].join('\n');
    expect(fillContact(text, CONTACT)).toBe(
      '- Correo: aula@vilardec.es\n- Teléfono: +34 960 123 456\n- Dónde: Casa de la Cultura',
    );
    // phone and place are empty here, so their lines go whole, label included, and no blank line
    // stays behind because the filter runs before the join.
    expect(fillContact(text, EMAIL_ONLY)).toBe('- Correo: aula@vilardec.es');
  });
});

describe('markdownToHtml', () => {
  it('draws headings, paragraphs and both kinds of list, escaped', () => {
    // A blank line parts two blocks, while the single break inside the paragraph turns into a
    // space. The angle brackets are escaped yet the asterisks still work, since inline escapes
    // first and adds its own tags afterwards.
    const html = markdownToHtml(
      [
        '# Título',
        '',
        'Un párrafo\nen dos líneas <b>.',
        '',
        '- uno',
        '- **dos**',
        '',
        '1. primero',
        '2. segundo',
      ].join('\n'),
    );
    expect(html).toBe(
      [
        '<h1>Título</h1>',
        '<p>Un párrafo en dos líneas &lt;b&gt;.</p>',
        '<ul>',
        '<li>uno</li>',
        '<li><strong>dos</strong></li>',
        '</ul>',
        '<ol>',
        '<li>primero</li>',
        '<li>segundo</li>',
        '</ol>',
      ].join('\n'),
    );
  });
});

describe.each<[StudyRoomPage, string, string]>([
  ['privacy', 'Política de privacidad de ORVALEN', "Política de privacitat d'ORVALEN"],
  ['deletion', 'Solicitar la baja de ORVALEN', "Sol·licitar la baixa d'ORVALEN"],
])('the %s page', (page, spanish, valencian) => {
  // Runs while the tests are being collected, so a text file that cannot be read fails the suite
  // before its tests start.
  const html = renderPage(page, CONTACT);

  it('is in Castellano and in Valencià, each in its own language', () => {
    // The heading must be the first block of the section, so each language's text has to open with
    // its title line.
    expect(html).toContain(`<section id="es" lang="es">\n<h1>${spanish}</h1>`);
    expect(html).toContain(`<section id="va" lang="ca-valencia">\n<h1>${valencian}</h1>`);
    expect(html).toContain(
      '<a href="#es" lang="es">Castellano</a> · <a href="#va" lang="ca-valencia">Valencià</a>',
    );
  });

  it('tells how to reach the room, in both languages', () => {
    for (const way of Object.values(CONTACT)) {
      // Splitting gives one part more than there are occurrences; at least two are wanted, one for
      // each language.
      expect(html.split(way).length - 1).toBeGreaterThanOrEqual(2);
    }
    expect(html).not.toMatch(/\{(correo|telefono|lugar)\}/);
  });

  it('marks each gap that only the room can fill, in both languages', () => {
    const gaps = html.match(/<mark>\[A COMPLETAR (POR EL |PER L')AULA: [^\]]+\]<\/mark>/g) ?? [];
    expect(gaps.filter((gap) => gap.includes('POR EL')).length).toBeGreaterThan(0);
    // A gap added to one language's text needs its counterpart in the other, or the two counts
    // differ.
    expect(gaps.filter((gap) => gap.includes('POR EL')).length).toBe(
      gaps.filter((gap) => gap.includes("PER L'")).length,
    );
  });
});
