import {
  deferred,
  fakeAccessibilityFocus,
  resetFakePlatform,
} from '../platform/fakePlatform.testkit';

import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiError } from '../api/connection';
import { CONTACT_FIELDS, type ContactKey } from '../api/contactFields';
import type { ContactUpdate, Profile } from '../api/records';
import { setLanguage } from '../i18n/translator';
import { focusedInputs, resetFocus } from '../ui/focus.testkit';
import { THEMES } from '../ui/theme';
import type { ContactValues } from './editorChecks';
import { MEMBER } from './profile.testkit';
import { ProfileEditor } from './ProfileEditor';

// The focus records grow during a test and are compared as exact lists, so entries left from an
// earlier test would count as extra moves.
beforeEach(() => {
  jest.useFakeTimers();
  resetFocus();
  resetFakePlatform();
});
afterEach(() => {
  jest.useRealTimers();
  setLanguage('es');
});

/**
 * Typed over ContactKey, so a new contact field fails the type check until it has a label here.
 */
const LABELS: Readonly<Record<ContactKey, string>> = {
  email: 'Correo electrónico',
  telefono: 'Teléfono',
  via: 'Calle / vía',
  numero: 'Número o S/N',
  piso: 'Piso / puerta (opcional)',
  codigo_postal: 'Código postal',
  localidad: 'Localidad',
  provincia: 'Provincia / región',
  pais: 'País',
};

/**
 * What an untouched editor sends for MEMBER, whose missing floor becomes "". The order of the keys
 * matters: one test takes the first seven values by position.
 */
const MEMBER_VALUES: ContactValues = {
  email: 'ana@vilardec.test',
  telefono: '600111222',
  via: 'Carrer Major',
  numero: '12',
  piso: '',
  codigo_postal: '46999',
  localidad: 'Vilardec',
  provincia: 'Valencia',
  pais: 'España',
};

/**
 * Saves succeed at once unless a test overrides onSave. No draft is passed, so the editor starts
 * from the profile alone.
 */
function renderEditor(profile: Profile = MEMBER) {
  const onSave = jest.fn<Promise<void>, [ContactUpdate]>(async () => undefined);
  const onCancel = jest.fn();
  const onDirty = jest.fn();
  const view = render(
    <ProfileEditor profile={profile} onSave={onSave} onCancel={onCancel} onDirty={onDirty} />,
  );
  return { onSave, onCancel, onDirty, view, user: userEvent.setup() };
}

/**
 * Looks the field up anew at every call, so the props read are those of the latest drawing.
 */
const input = (key: ContactKey) => screen.getByLabelText(LABELS[key]);
const saveButton = () => screen.getByRole('button', { name: 'Guardar cambios' });

/** Replaces a field's text, as a member clears it and types. */
async function retype(user: ReturnType<typeof userEvent.setup>, key: ContactKey, text: string) {
  await user.clear(input(key));
  // For an empty text, clearing is the whole edit and there is nothing to type.
  if (text !== '') await user.type(input(key), text);
}

describe('ProfileEditor drawing', () => {
  it('shows, in order, the heading, the locked identity, the notes, the fields and buttons', () => {
    renderEditor();
    const texts = screen.getAllByText(/./).map((text) => String(text.props.children));
    expect(texts).toEqual([
      'Editar mis datos',
      'Identidad protegida · Solo lectura',
      'Ana Puig',
      'DNI: 12345678Z',
      expect.stringMatching(/^Puedes cambiar tus datos de contacto y dirección\./),
      ...CONTACT_FIELDS.map(({ key }) => LABELS[key]),
      expect.stringMatching(/^Si cambias el correo, lo usarás para iniciar sesión/),
      'Guardar cambios',
      'Cancelar',
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
    // The first name must be the value of no input: identity is shown as plain text only.
    expect(screen.queryByDisplayValue('Ana')).toBeNull();
  });

  it.each<[string, Partial<Profile>, string]>([
    ['an empty document type as "Documento"', { tipo_documento: '' }, 'Documento: 12345678Z'],
    ['an empty document number as not given', { numero_documento: '' }, 'DNI: Sin indicar'],
  ])('shows %s', (_, patch, line) => {
    renderEditor({ ...MEMBER, ...patch });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it("starts with the profile's values, an absent one as empty, and keeps them as typed", async () => {
    const { view, user } = renderEditor({ ...MEMBER, provincia: null, pais: undefined });
    // The seven values from email to localidad come from MEMBER; the null provincia and the
    // undefined pais both start as "".
    expect(CONTACT_FIELDS.map(({ key }) => input(key).props.value)).toEqual([
      ...Object.values(MEMBER_VALUES).slice(0, 7),
      '',
      '',
    ]);
    await retype(user, 'telefono', '699');
    // A newer profile arrives while the member is editing. Its telephone, 611, must not replace
    // the typed 699.
    view.rerender(
      <ProfileEditor
        profile={{ ...MEMBER, telefono: '611', nombre: 'Anna' }}
        onSave={jest.fn()}
        onCancel={jest.fn()}
        onDirty={jest.fn()}
      />,
    );
    expect(input('telefono')).toHaveDisplayValue('699');
    // The identity block follows the profile of the moment.
    expect(screen.getByText('Anna Puig')).toBeOnTheScreen();
  });

  it.each<[ContactKey, number, string, string, string]>([
    ['email', 254, 'email', 'none', 'email-address'],
    ['telefono', 30, 'tel', 'sentences', 'phone-pad'],
    ['via', 200, 'street-address', 'sentences', 'default'],
    ['numero', 20, 'off', 'sentences', 'default'],
    ['piso', 50, 'off', 'sentences', 'default'],
    ['codigo_postal', 20, 'postal-code', 'sentences', 'default'],
    ['localidad', 100, 'off', 'sentences', 'default'],
    ['provincia', 100, 'off', 'sentences', 'default'],
    ['pais', 100, 'off', 'sentences', 'default'],
  ])(
    'gives the %s input at most %i characters, hint %s, capitals %s, keyboard %s',
    (key, maxLength, autoComplete, autoCapitalize, keyboardType) => {
      renderEditor();
      expect(input(key).props).toMatchObject({
        maxLength,
        autoCapitalize,
        keyboardType,
        autoCorrect: false,
        editable: true,
      });
      expect(input(key).props.autoComplete).toBe(autoComplete);
    },
  );
});

describe('ProfileEditor save', () => {
  // Each row gives the edits and the field name expected in the message. The floor has no row, as
  // it may be left empty.
  it.each<[string, Partial<ContactValues>, string]>([
    ['an empty e-mail, naming the field rather than its form', { email: '' }, 'correo electrónico'],
    ['an empty telephone', { telefono: '' }, 'teléfono'],
    ['a street of spaces only', { via: '   ' }, 'calle / vía'],
    ['an empty number', { numero: '' }, 'número o s/n'],
    ['an empty postcode', { codigo_postal: '' }, 'código postal'],
    ['an empty town', { localidad: '' }, 'localidad'],
    ['an empty province', { provincia: '' }, 'provincia / región'],
    ['an empty country', { pais: ' ' }, 'país'],
    ['the first of two empty fields only', { telefono: '', via: '' }, 'teléfono'],
  ])('refuses %s', async (_, edits, campo) => {
    const { onSave, user } = renderEditor();
    for (const [key, text] of Object.entries(edits)) await retype(user, key as ContactKey, text);
    await user.press(saveButton());
    expect(screen.getByRole('alert')).toHaveTextContent(`Completa el campo ${campo}.`);
    expect(onSave).not.toHaveBeenCalled();
    // A refused save leaves the fields as typed: the street of three spaces still holds three
    // spaces, since trimming applies to what is checked and sent.
    for (const [key, text] of Object.entries(edits)) {
      expect(input(key as ContactKey)).toHaveDisplayValue(text);
    }
  });

  // Together the rows pin the rule: exactly one "@" with text before it, no white space inside,
  // and a "." within the domain that has something on both sides. "vilardec." and ".test" have
  // their only dot at an edge and fail, while ".vilardec.test." passes by its inner one.
  it.each([
    ['refuses', 'without "@"', 'ana.vilardec.test'],
    ['refuses', 'with two "@"', 'ana@x@vilardec.test'],
    ['refuses', 'with a space', 'ana maria@vilardec.test'],
    ['refuses', 'with a tab in the domain', 'ana@vilardec\t.test'],
    ['refuses', 'with a no-break space', 'ana\u00a0@vilardec.test'],
    ['refuses', 'with nothing before "@"', '@vilardec.test'],
    ['refuses', 'with nothing after "@"', 'ana@'],
    ['refuses', 'whose domain has no "."', 'ana@localhost'],
    ['refuses', 'whose domain only ends with "."', 'ana@vilardec.'],
    ['refuses', 'whose domain only starts with "."', 'ana@.test'],
    ['refuses', 'whose domain is "."', 'ana@.'],
    ['accepts', 'that is ordinary', 'ana@vilardec.test'],
    ['accepts', 'whose domain starts and ends with "." around an inner one', 'ana@.vilardec.test.'],
    ['accepts', 'with surrounding spaces, which are trimmed', '  ana@vilardec.test  '],
  ])('%s an e-mail %s', async (verdict, _, email) => {
    const { onSave, user } = renderEditor();
    await retype(user, 'email', email);
    await user.press(saveButton());
    if (verdict === 'accepts') {
      // The surrounding spaces are gone from what is sent, and the other eight values go along
      // unchanged.
      expect(onSave).toHaveBeenCalledWith({ ...MEMBER_VALUES, email: email.trim() });
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect(screen.getByRole('alert')).toHaveTextContent('Introduce un correo válido.');
      expect(onSave).not.toHaveBeenCalled();
    }
  });

  it('cannot be typed past a maximum length', async () => {
    const { user } = renderEditor();
    // Types 22 characters into a field limited to 20; the last two are lost.
    await retype(user, 'numero', '1234567890123456789012');
    expect(input('numero')).toHaveDisplayValue('12345678901234567890');
  });

  it('sends all nine keys trimmed, in order, with an empty floor as ""', async () => {
    const { onSave, user } = renderEditor();
    // Only the ends are trimmed: the spaces between the groups of digits stay.
    await retype(user, 'telefono', ' 600 999 000 ');
    await retype(user, 'piso', '   ');
    await user.press(saveButton());
    const [sent] = onSave.mock.calls[0] ?? [];
    expect(sent).toEqual({ ...MEMBER_VALUES, telefono: '600 999 000', piso: '' });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(sent ?? {})).toEqual(CONTACT_FIELDS.map(({ key }) => key));
  });

  it('sends even when nothing was changed', async () => {
    const { onSave, user } = renderEditor();
    await user.press(saveButton());
    // Saving does not depend on a change having been made: the full set of values goes out as it
    // stands.
    expect(onSave).toHaveBeenCalledWith(MEMBER_VALUES);
  });

  it('reports each change as unsaved and clears the error line', async () => {
    const { onDirty, user } = renderEditor();
    await retype(user, 'pais', '');
    await user.press(saveButton());
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    // Clearing the field has already reported a change. Forgetting it here makes the next checks
    // speak only of the key typed after the refused save.
    onDirty.mockClear();

    await user.type(input('pais'), 'E');
    expect(onDirty).toHaveBeenCalledWith(true);
    expect(onDirty).not.toHaveBeenCalledWith(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('locks every input and both buttons while the save is in flight, and sends once', async () => {
    const { onSave, user } = renderEditor();
    // Held open by the test, so that the state during the save can be looked at; the default mock
    // would have finished by then.
    const answer = deferred<void>();
    onSave.mockReturnValue(answer.promise);
    await user.press(saveButton());
    // The title has changed while saving, so the second press has to find the button by its new
    // name. It must not reach onSave, as the count below shows.
    await user.press(screen.getByRole('button', { name: 'Guardando…' }));

    expect(screen.getByRole('button', { name: 'Guardando…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
    for (const { key } of CONTACT_FIELDS) expect(input(key)).toHaveProp('editable', false);
    expect(onSave).toHaveBeenCalledTimes(1);

    // Inside act, so that the drawing that follows the answer is finished before the checks.
    await act(async () => answer.resolve());
    expect(saveButton()).toBeEnabled();
    expect(input('email')).toHaveProp('editable', true);
  });

  it.each([
    [
      "the failure's message",
      new ApiError('El correo ya está registrado', 409),
      'El correo ya está registrado',
    ],
    [
      'a fixed text for a failure without one',
      new Error(''),
      'No se pudieron guardar los cambios.',
    ],
  ])('shows %s, keeps the values and can save again', async (_, failure, message) => {
    const { onSave, user } = renderEditor();
    // Fails once only: the second press below meets the default mock, succeeds, and so must remove
    // the error line.
    onSave.mockRejectedValueOnce(failure);
    await retype(user, 'email', 'pau@vilardec.test');
    await user.press(saveButton());

    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#ffe7df' });
    // The background belongs to the alert's box and the colour to the text inside it, hence the
    // two lookups.
    expect(within(screen.getByRole('alert')).getByText(message)).toHaveStyle({ color: '#8a2b18' });
    expect(input('email')).toHaveDisplayValue('pau@vilardec.test');
    await user.press(saveButton());
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('runs onCancel from its muted button', async () => {
    const { onCancel, user } = renderEditor();
    await user.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Cancelar' })).toHaveStyle({
      backgroundColor: '#5c6966',
    });
    expect(saveButton()).toHaveStyle({ backgroundColor: '#125749' });
  });

  it('keeps its error line in the language chosen after it showed', async () => {
    const { view, user, onSave, onCancel, onDirty } = renderEditor();
    await retype(user, 'telefono', '');
    await user.press(saveButton());
    // The error is already showing when the language changes. The sentence and the field name
    // inside it must both follow, so the editor cannot hold the error as a finished text.
    setLanguage('va');
    view.rerender(
      <ProfileEditor profile={MEMBER} onSave={onSave} onCancel={onCancel} onDirty={onDirty} />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Completa el camp telèfon.');
  });
});

describe('ProfileEditor keyboard and the field a save stops at', () => {
  const KEYS = CONTACT_FIELDS.map(({ key }) => key);

  /** The fields marked invalid, by key: aria-invalid and the error colour go together. */
  function invalidKeys(): ContactKey[] {
    return KEYS.filter((key) => {
      const marked = input(key).props['aria-invalid'] === true;
      // The style may be a nested list; flattening it gives the border colour that wins.
      const red = StyleSheet.flatten(input(key).props.style).borderColor === THEMES.light.errorText;
      // A field with one mark but not the other would mislead either sighted members or screen
      // reader users, so it fails the test at once instead of counting as marked or unmarked.
      if (marked !== red) throw new Error(`${key} is marked by half`);
      return marked;
    });
  }

  // Pairs each field with the one after it: nine keys give eight pairs, from email and telefono to
  // provincia and pais. The last key has no successor and gets a test of its own.
  it.each(KEYS.slice(0, -1).map((key, index) => [key, KEYS[index + 1] as ContactKey]))(
    'moves from %s to %s on the return key',
    async (key, next) => {
      const { user } = renderEditor();
      expect(input(key)).toHaveProp('returnKeyType', 'next');
      // The keyboard stays up on the way.
      expect(input(key)).toHaveProp('submitBehavior', 'submit');
      // submitEditing presses the return key once the text is typed, which is what moves the
      // focus.
      await user.type(input(key), 'x', { submitEditing: true });
      expect(focusedInputs()).toEqual([LABELS[next]]);
    },
  );

  it('only closes the keyboard on the last field: the long form is saved by its button', async () => {
    const { onSave, user } = renderEditor();
    expect(input('pais')).toHaveProp('returnKeyType', 'done');
    expect(input('pais')).toHaveProp('submitBehavior', 'blurAndSubmit');
    await user.type(input('pais'), 'x', { submitEditing: true });
    // No input is asked to take the focus, so the return key here neither wraps round to the first
    // field nor saves.
    expect(focusedInputs()).toEqual([]);
    expect(onSave).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<ContactValues>, ContactKey]>([
    ['an empty field', { codigo_postal: '' }, 'codigo_postal'],
    ['the first of two empty fields', { telefono: '', pais: '' }, 'telefono'],
    ['a malformed e-mail', { email: 'ana@localhost' }, 'email'],
  ])('leads to and marks the field of %s, the error line in its place', async (_, edits, key) => {
    const { user } = renderEditor();
    for (const [edited, text] of Object.entries(edits)) {
      await retype(user, edited as ContactKey, text);
    }
    await user.press(saveButton());

    expect(focusedInputs()).toEqual([LABELS[key]]);
    expect(invalidKeys()).toEqual([key]);
    // The text is taken from the alert itself, so the hint and the copy beside the field are
    // checked to be the same words, whatever the message is.
    const line = within(screen.getByRole('alert')).getByText(/./).props.children;
    expect(input(key)).toHaveProp('accessibilityHint', line);
    // Also beside the field, in sight while it is.
    expect(screen.getAllByText(line)).toHaveLength(2);
    const texts = screen.getAllByText(/./).map((text) => String(text.props.children));
    // The last two texts are the button titles, so this slice is the pair before them: the note on
    // the e-mail and, right after it, the error line.
    expect(texts.slice(-4, -2)).toEqual([expect.stringMatching(/^Si cambias el correo/), line]);
  });

  it('leads again at each save that stops, and the mark goes with the error line', async () => {
    const { user } = renderEditor();
    await retype(user, 'localidad', '');
    await user.press(saveButton());
    // The same error again, with nothing edited in between: the focus must still move, so it
    // cannot hang on the error having changed.
    await user.press(saveButton());
    expect(focusedInputs()).toEqual([LABELS.localidad, LABELS.localidad]);

    await user.type(input('localidad'), 'A');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(invalidKeys()).toEqual([]);
  });

  // The first refusal lists telefono before email, yet the marks follow the form, where email
  // comes first. nombre is not a field of this form, so its entry marks nothing.
  it.each<[string, ApiError | Error, ContactKey[]]>([
    [
      'the fields that the server refused, in the form’s order, the first focused',
      new ApiError('Teléfono: x. Correo: y', 422, [
        { key: 'telefono', message: 'x' },
        { key: 'nombre', message: 'z' },
        { key: 'email', message: 'y' },
      ]),
      ['email', 'telefono'],
    ],
    ['none for a refusal of no field', new ApiError('El correo ya está registrado', 409), []],
    ['none for a failure of another kind', new Error('x'), []],
  ])('after a failed save, marks %s', async (_, failure, keys) => {
    const { onSave, user } = renderEditor();
    const answer = deferred<void>();
    onSave.mockReturnValueOnce(answer.promise);
    await user.press(saveButton());
    // Nothing may take the focus while the answer is still out; the fields to lead to are known
    // only once the save has failed.
    expect(focusedInputs()).toEqual([]);

    await act(async () => answer.reject(failure));
    expect(invalidKeys()).toEqual(keys);
    // Takes the first marked key or none, so with no marked field the expected list of focus moves
    // is empty.
    expect(focusedInputs()).toEqual(keys.slice(0, 1).map((key) => LABELS[key]));
    // A failure that names no field brings a screen reader to the error line instead.
    expect(fakeAccessibilityFocus.moved).toEqual(keys.length === 0 ? [expect.anything()] : []);
    // The inputs are open again after the failure, so the marked field can be corrected.
    expect(input('email')).toHaveProp('editable', true);
  });
});
