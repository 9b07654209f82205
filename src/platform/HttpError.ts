/** `tooLarge`: the answer's body ran past the request's byte limit and was cut off there. */
export type HttpErrorKind = 'timeout' | 'network' | 'aborted' | 'tooLarge';

/** No response arrived. Callers branch on `kind`, e.g. to tell a slow server from an unreachable one. */
export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
