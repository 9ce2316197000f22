import { t, type CatalogueKey } from '../i18n/translator';
import type { FieldRefusal } from './apiError';
import { CONTACT_FIELDS } from './contactFields';

const CHECK_YOUR_DATA: CatalogueKey = 'Revisa los datos introducidos.';
const INVALID_VALUE = 'Dato no válido';
const VALUE_ERROR_PREFIX = 'Value error, ';

/**
 * The names that validation messages give the fields: the contact fields' short labels, and the
 * labels of every other field that a form sends (the registration's record, its photos and
 * password, the activation code), so that a refusal never shows a member the server's own name
 * for a field. A field that no form sends keeps its name.
 */
const FIELD_LABELS: ReadonlyMap<string, CatalogueKey> = new Map<string, CatalogueKey>([
  ...CONTACT_FIELDS.map(({ key, messageLabel }) => [key, messageLabel] as const),
  ['tipo_documento', 'Tipo de documento'],
  ['nombre', 'Nombre'],
  ['apellidos', 'Apellidos'],
  ['numero_documento', 'Número de documento'],
  ['fecha_nacimiento', 'Fecha de nacimiento'],
  ['password', 'Contraseña'],
  ['codigo', 'Código de activación'],
  ['anverso', 'Anverso'],
  ['reverso', 'Reverso'],
]);

type Item = Readonly<Record<string, unknown>>;

function isItem(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isAbsent = (value: unknown): value is null | undefined =>
  value === undefined || value === null;

/**
 * An item that a part of the message can be made of: an object whose `loc` is a list and
 * whose `msg` is a text, each of them possibly absent.
 */
function isReadable(value: unknown): value is Item {
  if (!isItem(value)) return false;
  const { loc, msg } = value;
  return (isAbsent(loc) || Array.isArray(loc)) && (isAbsent(msg) || typeof msg === 'string');
}

/** The last element of `loc`; 0, "" and anything that is neither text nor number name no field. */
function fieldOf(loc: unknown): string {
  const last: unknown = Array.isArray(loc) ? loc[loc.length - 1] : undefined;
  if (typeof last === 'string') return last;
  if (typeof last === 'number' && last !== 0) return decimal(last);
  return '';
}

/** In plain digits: String() writes whole numbers from 1e21 on as "1e+21". */
function decimal(value: number): string {
  return Number.isInteger(value) && Math.abs(value) >= 1e21
    ? BigInt(value).toString()
    : String(value);
}

function labelOf(field: string): string {
  const key = FIELD_LABELS.get(field);
  return key === undefined ? field : t(key);
}

function itemMessage(msg: unknown): string {
  const text = typeof msg === 'string' && msg !== '' ? msg : INVALID_VALUE;
  return t.text(text.startsWith(VALUE_ERROR_PREFIX) ? text.slice(VALUE_ERROR_PREFIX.length) : text);
}

function part(item: Item): string {
  return `${labelOf(fieldOf(item.loc))}: ${itemMessage(item.msg)}`;
}

/** The list of refused fields that a body's detail is, when it is one that the message reads. */
function readableItems(body: unknown): readonly Item[] | null {
  const detail = isItem(body) ? body.detail : undefined;
  if (Array.isArray(detail) && detail.length > 0 && detail.every(isReadable)) return detail;
  return null;
}

/**
 * The message for an answer with an error status, made from its decoded body
 * (undefined when the body was empty or not JSON). A body whose detail cannot
 * be read as a whole reads like one without detail. An empty text detail gives
 * an empty message, so that the caller's own fallback text shows.
 */
export function errorMessage(body: unknown): string {
  const detail = isItem(body) ? body.detail : undefined;
  if (typeof detail === 'string') return t.text(detail);
  const items = readableItems(body);
  if (items) return items.map(part).join('. ');
  return t(CHECK_YOUR_DATA);
}

/**
 * The fields that the message names, by the keys that the server gave them, each with its own
 * part's message (without the label): what a form can lead the member to and say beside each
 * field. Only a message made of field-by-field parts names any, and a part without a field adds
 * none.
 */
export function namedFields(body: unknown): FieldRefusal[] {
  return (readableItems(body) ?? [])
    .map((item) => ({ key: fieldOf(item.loc), message: itemMessage(item.msg) }))
    .filter(({ key }) => key !== '');
}
