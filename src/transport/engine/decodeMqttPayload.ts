/**
 * One decoder for every payload: building a decoder costs more than decoding a short payload,
 * and a decode without streaming starts afresh each time, a failed one included, so nothing of
 * one payload carries into the next.
 */
const UTF8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The text of a received payload, read as UTF-8; undefined for a payload that is not valid
 * UTF-8 (a binary blob, a Latin-1 "°"). Such a payload is passed over: a half-decoded text would
 * reach the engines as a value the device never sent, and an empty text would read as "gone".
 * A leading byte-order mark is dropped.
 */
export function decodeMqttPayload(bytes: Uint8Array): string | undefined {
  try {
    return UTF8.decode(bytes);
  } catch {
    return undefined;
  }
}
