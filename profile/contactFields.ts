// The contact and address fields that a member may change, in the order the record view lists
// them, the editor draws them and the PATCH body sends them.
import type { TextInputProps } from 'react-native';

import type { ContactUpdate } from '../api/records';

export type ContactKey = keyof ContactUpdate;

export interface ContactField {
  key: ContactKey;
  /** Untranslated; translated as it is drawn. */
  label: string;
  /** In UTF-16 code units, as the text input counts them. */
  maxLength: number;
  autoComplete?: TextInputProps['autoComplete'];
  keyboardType: TextInputProps['keyboardType'];
  autoCapitalize: TextInputProps['autoCapitalize'];
  /** Only the floor and door may be left empty. */
  optional: boolean;
}

const ADDRESS_TEXT = { keyboardType: 'default', autoCapitalize: 'sentences' } as const;

export const CONTACT_FIELDS: readonly ContactField[] = [
  {
    key: 'email',
    label: 'Correo electrónico',
    maxLength: 254,
    autoComplete: 'email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    optional: false,
  },
  {
    key: 'telefono',
    label: 'Teléfono',
    maxLength: 30,
    autoComplete: 'tel',
    keyboardType: 'phone-pad',
    autoCapitalize: 'sentences',
    optional: false,
  },
  {
    key: 'via',
    label: 'Calle / vía',
    maxLength: 200,
    autoComplete: 'street-address',
    ...ADDRESS_TEXT,
    optional: false,
  },
  { key: 'numero', label: 'Número o S/N', maxLength: 20, ...ADDRESS_TEXT, optional: false },
  {
    key: 'piso',
    label: 'Piso / puerta (opcional)',
    maxLength: 50,
    ...ADDRESS_TEXT,
    optional: true,
  },
  {
    key: 'codigo_postal',
    label: 'Código postal',
    maxLength: 20,
    autoComplete: 'postal-code',
    ...ADDRESS_TEXT,
    optional: false,
  },
  { key: 'localidad', label: 'Localidad', maxLength: 100, ...ADDRESS_TEXT, optional: false },
  {
    key: 'provincia',
    label: 'Provincia / región',
    maxLength: 100,
    ...ADDRESS_TEXT,
    optional: false,
  },
  { key: 'pais', label: 'País', maxLength: 100, ...ADDRESS_TEXT, optional: false },
];

/** A record of the nine keys, each value given by `valueOf`; the compiler sees that none is missing. */
export function contactRecord(valueOf: (key: ContactKey) => string): ContactUpdate {
  return {
    email: valueOf('email'),
    telefono: valueOf('telefono'),
    via: valueOf('via'),
    numero: valueOf('numero'),
    piso: valueOf('piso'),
    codigo_postal: valueOf('codigo_postal'),
    localidad: valueOf('localidad'),
    provincia: valueOf('provincia'),
    pais: valueOf('pais'),
  };
}
