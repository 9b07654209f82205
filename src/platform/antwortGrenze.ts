import { HTTP_MAX_BYTES, type HttpRequest } from './HttpClient';
import { HttpError } from './HttpError';

/** The byte limit of a request's answer. */
export const grenzeVon = (request: HttpRequest): number => request.maxBytes ?? HTTP_MAX_BYTES;

/** The failure of an answer that ran past its limit, naming the request and the limit. */
export function zuGross(request: HttpRequest): HttpError {
  return new HttpError(
    'tooLarge',
    `${request.method} ${request.url}: the answer is larger than ${grenzeVon(request)} bytes and was cut off`,
  );
}
