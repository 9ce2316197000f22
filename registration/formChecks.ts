// The registration form's values and the pure part of sending them: the checks, in their order,
// and the body that the server receives.
import { contactRecord } from '../api/contactFields';
import type { Ficha, RegistrationBody } from '../api/records';
import {
  REGISTRATION_FIELDS,
  type DocumentType,
  type PhotoSide,
  type RegistrationFieldKey,
} from './formFields';

/** What the member has typed, by key; a key is there once its field has been typed into. */
export type FormValues = Readonly<Partial<Record<RegistrationFieldKey, string>>> & {
  readonly tipo_documento: DocumentType;
};

/** The prepared photos' base64 texts; a side is prepared exactly when its text is there. */
export type Photos = Readonly<Record<PhotoSide, string | null>>;

export const NO_PHOTOS: Photos = { anverso: null, reverso: null };

export const INITIAL_VALUES: FormValues = {
  tipo_documento: 'DNI',
  localidad: 'Vilardec',
  provincia: 'Valencia',
  pais: 'España',
};

/**
 * A message for the form's error line, untranslated. `field` is the label of the field that the
 * message names; it is translated and lower-cased as the line is drawn.
 */
export interface FormError {
  text: string;
  field?: string;
}

export const PASSWORD_MIN_LENGTH = 12;

const REQUIRED = 'Completa {campo}.';
const BAD_PASSWORD =
  'La contraseña debe tener al menos 12 caracteres y coincidir en los dos campos.';
const ONE_SIDE_ONLY = 'Adjunta las dos caras del DNI o pulsa Continuar sin fotos.';
const BAD_DATE = 'Introduce la fecha como DD/MM/AAAA.';

/** Exactly DD/MM/YYYY in ASCII digits, nothing around it. */
const BIRTH_DATE = /^([0-9]{2})\/([0-9]{2})\/([0-9]{4})$/;

export interface FormInput {
  values: FormValues;
  password: string;
  repetition: string;
  photos: Photos;
}

export type CheckResult = { body: RegistrationBody } | { error: FormError };

/** The checks in their order; the first that fails gives the only message. */
export function checkRegistration({
  values,
  password,
  repetition,
  photos,
}: FormInput): CheckResult {
  const missing = REGISTRATION_FIELDS.find(
    ({ key, optional }) => !optional && (values[key] ?? '').trim() === '',
  );
  if (missing) return { error: { text: REQUIRED, field: missing.label } };
  // Neither is trimmed: spaces at either end are part of the password.
  if (password.length < PASSWORD_MIN_LENGTH || password !== repetition) {
    return { error: { text: BAD_PASSWORD } };
  }
  const { anverso, reverso } = photos;
  if ((anverso === null) !== (reverso === null)) return { error: { text: ONE_SIDE_ONLY } };
  // Tested as typed: a space before or after is not the pattern. The calendar is the server's.
  const date = BIRTH_DATE.exec(values.fecha_nacimiento ?? '');
  if (!date) return { error: { text: BAD_DATE } };
  const [, day, month, year] = date;
  return {
    body: {
      ficha: fichaOf(values),
      fecha_nacimiento: `${year}-${month}-${day}`,
      password,
      ...(anverso !== null && reverso !== null ? { anverso, reverso } : {}),
    },
  };
}

function fichaOf(values: FormValues): Ficha {
  const text = (key: Exclude<RegistrationFieldKey, 'fecha_nacimiento'>) =>
    (values[key] ?? '').trim();
  return {
    tipo_documento: values.tipo_documento,
    nombre: text('nombre'),
    apellidos: text('apellidos'),
    numero_documento: text('numero_documento'),
    ...contactRecord(text),
  };
}
