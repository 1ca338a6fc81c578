/** A refusal with its HTTP status; the error handler turns it into the error envelope. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
    /** A more precise text for `error.message`, which the client prefers; `message` otherwise. */
    readonly detail?: string,
  ) {
    super(message);
    this.name = "ApiError";
  }
}
