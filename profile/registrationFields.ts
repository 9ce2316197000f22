// What the registration form asks for: its text fields in order, and the document types.
import type { Ficha } from '../api/records';

/** The record's texts that the member types; `tipo_documento` comes from the type buttons. */
export type RegistrationFieldKey = Exclude<keyof Ficha, 'tipo_documento'> | 'fecha_nacimiento';

export interface RegistrationField {
  key: RegistrationFieldKey;
  /** Untranslated. */
  label: string;
}

export const REGISTRATION_FIELDS: readonly RegistrationField[] = [
  { key: 'nombre', label: 'Nombre' },
  { key: 'apellidos', label: 'Apellidos' },
  { key: 'numero_documento', label: 'Número de documento' },
  { key: 'fecha_nacimiento', label: 'Fecha de nacimiento (DD/MM/AAAA)' },
  { key: 'email', label: 'Correo electrónico' },
  { key: 'telefono', label: 'Teléfono' },
  { key: 'via', label: 'Calle / vía' },
  { key: 'numero', label: 'Número o S/N' },
  { key: 'piso', label: 'Piso / puerta (opcional)' },
  { key: 'codigo_postal', label: 'Código postal' },
  { key: 'localidad', label: 'Localidad' },
  { key: 'provincia', label: 'Provincia' },
  { key: 'pais', label: 'País' },
];

/** The one field that may stay empty. */
export const OPTIONAL_FIELD: RegistrationFieldKey = 'piso';

/** In the order of their buttons. Sent as they are; only the buttons' titles are translated. */
export const DOCUMENT_TYPES = ['DNI', 'NIE', 'PASAPORTE', 'OTRO'] as const;

export type DocumentType = (typeof DOCUMENT_TYPES)[number];

/** The type that photos of both sides can be read from. */
export const PHOTO_DOCUMENT: DocumentType = 'DNI';

export const PHOTO_SIDES = ['anverso', 'reverso'] as const;

export type PhotoSide = (typeof PHOTO_SIDES)[number];

/** How a field's input behaves while the member types into it. */
export interface InputTraits {
  maxLength: number;
  keyboardType: 'email-address' | 'phone-pad' | 'default';
  autoCapitalize: 'none' | 'sentences';
}

export function inputTraits(key: RegistrationFieldKey): InputTraits {
  return {
    maxLength: key === 'email' ? 254 : 200,
    keyboardType: key === 'email' ? 'email-address' : key === 'telefono' ? 'phone-pad' : 'default',
    autoCapitalize: key === 'email' ? 'none' : 'sentences',
  };
}
