/** A device service's failure with a machine-readable code, as a native plugin reports it. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "PlatformException";
  }
}
