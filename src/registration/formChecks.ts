// The registration form's values and the pure part of sending them: the checks, in their order,
// and the body that the server receives.
import { contactRecord } from '../api/contactFields';
import type { CatalogueKey } from '../i18n/translator';
import type { Ficha, RegistrationBody } from '../api/records';
import {
  FORM_FIELD_ORDER,
  REGISTRATION_FIELDS,
  type DocumentType,
  type FormFieldKey,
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
 * message names; it is translated and lower-cased as the line is drawn. `invalid` holds the inputs
 * that the message is about, in the form's order; the focus goes to the first.
 */
export interface FormError {
  text: string;
  field?: CatalogueKey;
  invalid?: readonly FormFieldKey[];
  /** What a server's refusal said of each input it names, shown beside that input alone. */
  messages?: Partial<Record<FormFieldKey, string>>;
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
  if (missing) return { error: { text: REQUIRED, field: missing.label, invalid: [missing.key] } };
  // Neither is trimmed: spaces at either end are part of the password. A long enough password
  // that the repetition does not match leads to the repetition.
  if (password.length < PASSWORD_MIN_LENGTH) {
    return { error: { text: BAD_PASSWORD, invalid: ['password'] } };
  }
  if (password !== repetition) return { error: { text: BAD_PASSWORD, invalid: ['repetition'] } };
  const { anverso, reverso } = photos;
  if ((anverso === null) !== (reverso === null)) return { error: { text: ONE_SIDE_ONLY } };
  // Tested as typed: a space before or after is not the pattern. The calendar is the server's.
  const date = BIRTH_DATE.exec(values.fecha_nacimiento ?? '');
  if (!date) return { error: { text: BAD_DATE, invalid: ['fecha_nacimiento'] } };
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

/**
 * The line for a request that failed: its message, and the inputs that the server refused by
 * their keys (a photo or the document type is no input, and leads nowhere).
 */
export function refusalError(text: string, refused: ReadonlyMap<string, string>): FormError {
  const invalid = FORM_FIELD_ORDER.filter((key) => refused.has(key));
  if (invalid.length === 0) return { text };
  const messages: Partial<Record<FormFieldKey, string>> = {};
  for (const key of invalid) messages[key] = refused.get(key);
  return { text, invalid, messages };
}

/** The inputs that the error line is about; the first is where the focus goes. */
export function invalidInputs(error: FormError | null): readonly FormFieldKey[] {
  return error?.invalid ?? [];
}
