/**
 * The failure of every server operation. `message` is ready to show, already in
 * the language of the moment it arose; `status` is there only when the server
 * answered with an error status.
 */
export class ApiError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    if (status !== undefined) this.status = status;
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
