/**
 * The failure of every server operation. `message` is ready to show, already in
 * the language of the moment it arose; `status` is there only when the server
 * answered with an error status; `fields` only when it refused named fields of
 * the body, by their keys, in the order that it listed them.
 */
export class ApiError extends Error {
  readonly status?: number;
  readonly fields?: readonly string[];

  constructor(message: string, status?: number, fields: readonly string[] = []) {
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
  return error instanceof ApiError ? (error.fields ?? []) : [];
}
