import { redactSecretMembers } from '../../core/feedback/redactSecretMembers';

// What only a running mirror needs (its client, the redaction of what it sends, the words of its
// refusal): fetched as the mirror starts, so that no start of the app waits for it.
export { MirrorPublisher } from '../../transport/mirror/MirrorPublisher';
export { plainLoginText } from './plainLoginText';

/** The payload with the values of its secret members replaced; the same bytes when it holds none. */
export function ohneGeheimnisse(payload: Uint8Array): Uint8Array {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(payload);
  } catch {
    // Not UTF-8, so no JSON with member names either.
    return payload;
  }
  const sauber = redactSecretMembers(text);
  return sauber === text ? payload : new TextEncoder().encode(sauber);
}
