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
