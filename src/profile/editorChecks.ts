// The contact editor's values and the checks that its save makes before anything is sent.
import { messageOf, refusalsByField } from '../api/connection';
import {
  CONTACT_FIELDS,
  contactRecord,
  type ContactKey,
  type ContactTexts,
} from '../api/contactFields';
import type { ContactUpdate, Profile } from '../api/records';
import { t } from '../i18n/translator';

/** The editor's texts, one per field. */
export type ContactValues = ContactTexts;

/**
 * Why the editor shows its error line. Held untranslated, so it follows a change of language.
 * A failure names the fields that the server refused, if it did.
 */
export type EditorError =
  | { kind: 'required'; field: ContactKey }
  | { kind: 'email' }
  | {
      kind: 'failure';
      message: string;
      fields: readonly ContactKey[];
      /** What the server said of each refused field, shown beside it. */
      messages: Partial<Record<ContactKey, string>>;
    };

const REQUIRED = 'Completa el campo {campo}.';
const BAD_EMAIL = 'Introduce un correo válido.';

/** The record's contact values as the editor starts with them; absent ones are "". */
export function initialValues(profile: Profile): ContactValues {
  return contactRecord((key) => profile[key] ?? '');
}

/** Every key, each without surrounding white space. */
export function trimmedValues(values: Partial<Record<ContactKey, string>>): ContactValues {
  return contactRecord((key) => (values[key] ?? '').trim());
}

/**
 * Something without white space or "@", one "@", then a domain without white space or "@" that
 * has a "." with a character on each side, wherever that "." is. `\s` is exactly the set that
 * `trim` removes.
 */
export function isEmail(text: string): boolean {
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  const [local = '', domain = ''] = parts;
  if (local === '' || /\s/.test(local) || /\s/.test(domain)) return false;
  return domain.slice(1, -1).includes('.');
}

/**
 * The fields of `profile` that could not be read and that the member has not typed into: a save
 * sends each back exactly as it came, never the blank that the editor shows in its place.
 */
export function keptAsReceived(
  profile: Profile,
  typed: ReadonlySet<ContactKey>,
): Partial<Record<ContactKey, unknown>> {
  const unread = profile.unreadContact ?? {};
  const kept: Partial<Record<ContactKey, unknown>> = {};
  for (const { key } of CONTACT_FIELDS) {
    if (key in unread && !typed.has(key)) kept[key] = unread[key];
  }
  return kept;
}

/**
 * The first reason not to send `values` (already trimmed), or null when they may go. A field
 * that is kept as received is not the member's to check.
 */
export function checkValues(
  values: ContactValues,
  kept: Partial<Record<ContactKey, unknown>> = {},
): EditorError | null {
  const checked = ({ key }: { key: ContactKey }) => !(key in kept);
  const empty = CONTACT_FIELDS.filter(checked).find(
    ({ key, optional }) => !optional && values[key] === '',
  );
  if (empty) return { kind: 'required', field: empty.key };
  if (!('email' in kept) && !isEmail(values.email)) return { kind: 'email' };
  return null;
}

/** The body of a save: the trimmed texts, and in the kept fields what the server sent. */
export function contactUpdate(
  values: ContactValues,
  kept: Partial<Record<ContactKey, unknown>>,
): ContactUpdate {
  return contactRecord<ContactUpdate[ContactKey]>((key) =>
    key in kept ? { asReceived: kept[key] } : values[key],
  );
}

/**
 * A save that failed: its message, or `fallback`, and the editor's fields that it refused, each
 * with what the server said of it.
 */
export function failureOf(failure: unknown, fallback: string): EditorError {
  const refused = refusalsByField(failure);
  const fields = CONTACT_FIELDS.filter(({ key }) => refused.has(key)).map(({ key }) => key);
  const messages: Partial<Record<ContactKey, string>> = {};
  for (const key of fields) messages[key] = refused.get(key);
  return { kind: 'failure', message: messageOf(failure, fallback), fields, messages };
}

/**
 * The fields that the error is about, marked invalid, in the editor's order: the first is the
 * one the focus goes to.
 */
export function invalidFields(error: EditorError | null): readonly ContactKey[] {
  if (error === null) return [];
  switch (error.kind) {
    case 'required':
      return [error.field];
    case 'email':
      return ['email'];
    case 'failure':
      return error.fields;
  }
}

/** The error line in the current language. */
export function errorText(error: EditorError): string {
  switch (error.kind) {
    case 'required': {
      const label = CONTACT_FIELDS.find(({ key }) => key === error.field)?.label;
      return t(REQUIRED, { campo: label === undefined ? '' : t(label).toLowerCase() });
    }
    case 'email':
      return t(BAD_EMAIL);
    case 'failure':
      return t.text(error.message);
  }
}

/**
 * The text beside a field that the error is about, which marks it; null for the rest. A server's
 * refusal says beside each field only what it said of that one.
 */
export function fieldErrorText(error: EditorError | null, key: ContactKey): string | null {
  if (error === null || !invalidFields(error).includes(key)) return null;
  const own = error.kind === 'failure' ? error.messages[key] : undefined;
  return own === undefined ? errorText(error) : t.text(own);
}
