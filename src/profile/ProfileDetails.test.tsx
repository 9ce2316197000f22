/*
 * Renders the read-only record with a profile or with null and compares what is on screen. Most
 * checks read the texts in screen order, so a row's value is found as the text right after its
 * label. The language outlives a render, so it is set back to Spanish after each test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import type { Profile } from '../api/records';
import { setLanguage } from '../i18n/translator';
import { ProfileDetails } from './ProfileDetails';
import { MEMBER } from './profile.testkit';

// userEvent waits between its events; under Jest's fake timers it moves the clock on itself, so a
// press takes no real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setLanguage('es');
});

const onAskDeletion = jest.fn();

function renderDetails(profile: Profile | null, onEdit = jest.fn()) {
  // This mock is shared by the whole file, so its calls are forgotten at each render; onEdit is a
  // new mock unless a test passes its own.
  onAskDeletion.mockClear();
  render(<ProfileDetails profile={profile} onEdit={onEdit} onAskDeletion={onAskDeletion} />);
  return onEdit;
}

/** Every text on screen, top to bottom. */
function texts(): string[] {
  // The pattern needs at least one character, so a text that is empty does not appear in the list.
  return screen.getAllByText(/./).map((text) => String(text.props.children));
}

describe('ProfileDetails', () => {
  it('shows only a spinner while no profile is known', () => {
    renderDetails(null);
    expect(screen.getByLabelText('Cargando mis datos')).toBeOnTheScreen();
    // The query form returns an empty list here, where the getAllByText in texts() would throw.
    expect(screen.queryAllByText(/./)).toEqual([]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the heading, the note, sixteen label and value lines, and the edit button', () => {
    renderDetails(MEMBER);
    // Each label and value pair is spread into one flat list: two opening texts, 16 × 2 = 32 for
    // the rows, then two button titles. An extra, missing or moved row fails the comparison.
    expect(texts()).toEqual([
      'Mis datos',
      'Tu identidad solo puede corregirla el administrador.',
      ...['Nombre', 'Ana'],
      ...['Apellidos', 'Puig'],
      ...['Tipo de documento', 'DNI'],
      ...['Número de documento', '12345678Z'],
      ...['Fecha de nacimiento', '2005-04-01'],
      ...['Validación', 'Registro anterior'],
      ...['Correo electrónico', 'ana@vilardec.test'],
      ...['Teléfono', '600111222'],
      ...['Calle / vía', 'Carrer Major'],
      ...['Número o S/N', '12'],
      ...['Piso / puerta (opcional)', 'Sin indicar'],
      ...['Código postal', '46999'],
      ...['Localidad', 'Vilardec'],
      ...['Provincia / región', 'Valencia'],
      ...['País', 'España'],
      ...['Estado de acceso', 'Autorizado'],
      'Editar mis datos',
      'Solicitar la baja',
    ]);
    expect(screen.getByRole('header')).toHaveTextContent('Mis datos');
  });

  // "constructor" exists on every plain object, so a careless lookup by state would find a
  // function instead of falling back. The match is also exact in case, so "VALIDADO" falls back
  // too.
  it.each<[string, string | null | undefined, string]>([
    [
      'automatic authorisation',
      'autorizado_automatico',
      'Autorizado automáticamente · pendiente de revisión',
    ],
    ['pending', 'pendiente', 'Pendiente de validación manual'],
    ['validated', 'validado', 'Validado por el administrador'],
    ['revoked', 'revocado', 'Revocado'],
    ['absent', undefined, 'Registro anterior'],
    ['null', null, 'Registro anterior'],
    ['an inherited name', 'constructor', 'Registro anterior'],
    ['another case', 'VALIDADO', 'Registro anterior'],
  ])('shows the validation state %s as "%s"', (_, state, shown) => {
    renderDetails({ ...MEMBER, estado_validacion: state });
    expect(texts()[texts().indexOf('Validación') + 1]).toBe(shown);
  });

  it('shows absent and empty values as not given and server values exactly as sent', () => {
    renderDetails({
      ...MEMBER,
      tipo_documento: 'PASAPORTE',
      fecha_nacimiento: '',
      email: null,
      telefono: undefined,
      localidad: 'vilardec ',
      autorizado: false,
    });
    const valueOf = (label: string) => texts()[texts().indexOf(label) + 1];
    expect(valueOf('Tipo de documento')).toBe('PASAPORTE');
    expect(valueOf('Fecha de nacimiento')).toBe('Sin indicar');
    expect(valueOf('Correo electrónico')).toBe('Sin indicar');
    expect(valueOf('Teléfono')).toBe('Sin indicar');
    // toBe compares exactly, so the trailing space the server sent has to survive.
    expect(valueOf('Localidad')).toBe('vilardec ');
    expect(valueOf('Estado de acceso')).toBe('Sin autorización');
  });

  it('runs onEdit and onAskDeletion from their buttons', async () => {
    const onEdit = renderDetails(MEMBER);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Editar mis datos' }));
    // Checked after each press, so that a button wired to both callbacks, or to the wrong one, is
    // noticed.
    expect([onEdit.mock.calls.length, onAskDeletion.mock.calls.length]).toEqual([1, 0]);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Solicitar la baja' }));
    expect([onEdit.mock.calls.length, onAskDeletion.mock.calls.length]).toEqual([1, 1]);
  });

  it("translates the app's texts and leaves the server's values as they are", () => {
    setLanguage('va');
    renderDetails({ ...MEMBER, estado_validacion: 'pendiente', tipo_documento: 'OTRO' });
    // arrayContaining checks neither order nor completeness, only that these texts are present.
    // "OTRO" and "España" are values from the record and must come through untranslated.
    expect(texts()).toEqual(
      expect.arrayContaining([
        'Les meues dades',
        'Tipus de document',
        'OTRO',
        'Pendent de validació manual',
        'Pis / porta (opcional)',
        'Sense indicar',
        'País',
        'España',
        'Editar les meues dades',
      ]),
    );
  });
});
