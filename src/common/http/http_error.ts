/** A transport failure: an integer code and a Chinese message the user can read. */
export class HttpError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}
}
