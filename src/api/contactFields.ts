// The member's contact and address fields, defined once: the record view lists them, the contact
// editor and the registration form draw them, the profile decoder reads them and the PATCH and
// registration bodies send them, all in this order and from this table.
//
// The two forms differ only where an entry says so: the registration form takes a longer text
// (its own `maxLength`) and may use another label (`registrationLabel`); both offer the same
// autofill purposes. A new field is a new entry here, a catalogue row for each of its labels,
// and the same key in the development server (`devserver/store.ts` and `devserver/fields.ts`).

import type { CatalogueKey } from '../i18n/catalogue';

/** The keyboard a field opens; React Native's names. */
export type KeyboardKind = 'default' | 'email-address' | 'phone-pad';

/**
 * The purposes a field can name, in the words that both Android's autofill and the browser's
 * `autocomplete` take. A field with none says "off", since no such word fits it.
 */
export type AutocompleteHint =
  'email' | 'tel' | 'street-address' | 'postal-code' | 'given-name' | 'family-name';

interface FieldEntry<Key extends string> {
  key: Key;
  /** The record view's and the editor's label, untranslated. */
  label: CatalogueKey;
  /** The registration form's label, where it is not `label`. */
  registrationLabel?: CatalogueKey;
  /** What the server's field-by-field refusals call the field, untranslated. */
  messageLabel: CatalogueKey;
  /** The longest text each form takes, in UTF-16 code units, as the text input counts them. */
  maxLength: { editor: number; registration: number };
  /** The editor's hint, if any. */
  autoComplete?: AutocompleteHint;
  keyboardType: KeyboardKind;
  autoCapitalize: 'none' | 'sentences';
  /** Only the floor and door may be left empty. */
  optional?: true;
}

const ADDRESS_TEXT = { keyboardType: 'default', autoCapitalize: 'sentences' } as const;

const TABLE = [
  {
    key: 'email',
    label: 'Correo electrónico',
    messageLabel: 'Correo',
    maxLength: { editor: 254, registration: 254 },
    autoComplete: 'email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  {
    key: 'telefono',
    label: 'Teléfono',
    messageLabel: 'Teléfono',
    maxLength: { editor: 30, registration: 200 },
    autoComplete: 'tel',
    keyboardType: 'phone-pad',
    autoCapitalize: 'sentences',
  },
  {
    key: 'via',
    label: 'Calle / vía',
    messageLabel: 'Calle',
    maxLength: { editor: 200, registration: 200 },
    autoComplete: 'street-address',
    ...ADDRESS_TEXT,
  },
  {
    key: 'numero',
    label: 'Número o S/N',
    messageLabel: 'Número',
    maxLength: { editor: 20, registration: 200 },
    ...ADDRESS_TEXT,
  },
  {
    key: 'piso',
    label: 'Piso / puerta (opcional)',
    messageLabel: 'Piso',
    maxLength: { editor: 50, registration: 200 },
    ...ADDRESS_TEXT,
    optional: true,
  },
  {
    key: 'codigo_postal',
    label: 'Código postal',
    messageLabel: 'Código postal',
    maxLength: { editor: 20, registration: 200 },
    autoComplete: 'postal-code',
    ...ADDRESS_TEXT,
  },
  {
    key: 'localidad',
    label: 'Localidad',
    messageLabel: 'Localidad',
    maxLength: { editor: 100, registration: 200 },
    ...ADDRESS_TEXT,
  },
  {
    key: 'provincia',
    label: 'Provincia / región',
    registrationLabel: 'Provincia',
    messageLabel: 'Provincia',
    maxLength: { editor: 100, registration: 200 },
    ...ADDRESS_TEXT,
  },
  {
    key: 'pais',
    label: 'País',
    messageLabel: 'País',
    maxLength: { editor: 100, registration: 200 },
    ...ADDRESS_TEXT,
  },
] as const satisfies readonly FieldEntry<string>[];

export type ContactKey = (typeof TABLE)[number]['key'];

export type ContactField = FieldEntry<ContactKey>;

export const CONTACT_FIELDS: readonly ContactField[] = TABLE;

/** One text per contact field: the editor's values and the PATCH body. */
export type ContactTexts = Record<ContactKey, string>;

/** A record of every key, in the table's order, each value given by `valueOf`. */
export function contactRecord<T = string>(valueOf: (key: ContactKey) => T): Record<ContactKey, T> {
  const record: Partial<Record<ContactKey, T>> = {};
  for (const { key } of CONTACT_FIELDS) record[key] = valueOf(key);
  // Complete: the loop above went through every key of the table.
  return record as Record<ContactKey, T>;
}
