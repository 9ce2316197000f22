// What the registration form asks for: its text fields in order, and the document types. The
// contact fields come from their one table, with the form's own labels and lengths.
import type { CatalogueKey } from '../i18n/translator';

import {
  CONTACT_FIELDS,
  type AutocompleteHint,
  type ContactKey,
  type KeyboardKind,
} from '../api/contactFields';

/** The identity texts that the member types; `tipo_documento` comes from the type buttons. */
type IdentityKey = 'nombre' | 'apellidos' | 'numero_documento' | 'fecha_nacimiento';

export type RegistrationFieldKey = IdentityKey | ContactKey;

/** How a field's input behaves while the member types into it. */
export interface InputTraits {
  maxLength: number;
  keyboardType: KeyboardKind;
  autoCapitalize: 'none' | 'sentences';
  /** What autofill may offer for it: the member's own name, e-mail, phone and address. */
  autoComplete?: AutocompleteHint;
}

export interface RegistrationField extends InputTraits {
  key: RegistrationFieldKey;
  /** Untranslated. */
  label: CatalogueKey;
  /** Only the floor and door may stay empty. */
  optional: boolean;
}

/** The identity's texts: plain text of up to 200 characters, all required. */
function identityField(
  key: IdentityKey,
  label: CatalogueKey,
  autoComplete?: AutocompleteHint,
): RegistrationField {
  const traits = { maxLength: 200, keyboardType: 'default', autoCapitalize: 'sentences' } as const;
  return { key, label, ...traits, ...(autoComplete && { autoComplete }), optional: false };
}

export const REGISTRATION_FIELDS: readonly RegistrationField[] = [
  identityField('nombre', 'Nombre', 'given-name'),
  identityField('apellidos', 'Apellidos', 'family-name'),
  identityField('numero_documento', 'Número de documento'),
  identityField('fecha_nacimiento', 'Fecha de nacimiento (DD/MM/AAAA)'),
  ...CONTACT_FIELDS.map((field) => ({
    key: field.key,
    label: field.registrationLabel ?? field.label,
    maxLength: field.maxLength.registration,
    keyboardType: field.keyboardType,
    autoCapitalize: field.autoCapitalize,
    ...(field.autoComplete && { autoComplete: field.autoComplete }),
    optional: field.optional === true,
  })),
];

/** Every text input of the form, the two passwords after the record. */
export type FormFieldKey = RegistrationFieldKey | 'password' | 'repetition';

/** The inputs in the form's order, which the return key follows. */
export const FORM_FIELD_ORDER: readonly FormFieldKey[] = [
  ...REGISTRATION_FIELDS.map(({ key }) => key),
  'password',
  'repetition',
];

/** In the order of their buttons. Sent as they are; only the buttons' titles are translated. */
export const DOCUMENT_TYPES = ['DNI', 'NIE', 'PASAPORTE', 'OTRO'] as const;

export type DocumentType = (typeof DOCUMENT_TYPES)[number];

/** The type that photos of both sides can be read from. */
export const PHOTO_DOCUMENT: DocumentType = 'DNI';

export const PHOTO_SIDES = ['anverso', 'reverso'] as const;

export type PhotoSide = (typeof PHOTO_SIDES)[number];
