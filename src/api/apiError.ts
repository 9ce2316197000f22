/** One field of the body that the server refused: its key, and what it said of it (translated). */
export interface FieldRefusal {
  key: string;
  message: string;
}

/**
 * The failure of every server operation. `message` is ready to show, already in
 * the language of the moment it arose; `status` is there only when the server
 * answered with an error status; `fields` only when it refused named fields of
 * the body, by their keys, in the order that it listed them, each with its own message.
 */
export class ApiError extends Error {
  readonly status?: number;
  readonly fields?: readonly FieldRefusal[];

  constructor(message: string, status?: number, fields: readonly FieldRefusal[] = []) {
    super(message);
    this.name = 'ApiError';
    if (status !== undefined) this.status = status;
    if (fields.length > 0) this.fields = fields;
  }
}

/** The server no longer takes the session's token. */
export function isUnauthorized(error: unknown): boolean {
  return error instanceof ApiError && error.status === 401;
}

/** The failure's own message, or `fallback` when it carries none. */
export function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

/** The keys of the body's fields that the server refused, if the failure is such a refusal. */
export function refusedFields(error: unknown): readonly string[] {
  return [...new Set(fieldRefusals(error).map(({ key }) => key))];
}

/** What the server said of each field it refused, by key; two items of one field joined. */
export function fieldRefusals(error: unknown): readonly FieldRefusal[] {
  return error instanceof ApiError ? (error.fields ?? []) : [];
}

/** The refusals as a table from key to message, two of one field joined by ". ". */
export function refusalsByField(error: unknown): ReadonlyMap<string, string> {
  const byField = new Map<string, string>();
  for (const { key, message } of fieldRefusals(error)) {
    const before = byField.get(key);
    byField.set(key, before === undefined ? message : `${before}. ${message}`);
  }
  return byField;
}
