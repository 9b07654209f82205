import { geheimFormen } from '../../../core/feedback/geheimFormen';
import { REDACTED } from '../../../core/feedback/redactSecretMembers';

export { REDACTED, redactSecretMembers } from '../../../core/feedback/redactSecretMembers';

/** What a masked host reads as, in every language. */
const MASKED_HOST = '***maskiert***';

const MAC_COLON = /\b(?:[0-9A-Fa-f]{2}[:-]){5}[0-9A-Fa-f]{2}\b/g;
const MAC_PLAIN = /\b[0-9A-Fa-f]{12}\b/g;

/** A host (or VRM user) hidden; blank stays empty, so a missing host still reads as missing. */
export function maskHostValue(text: string): string {
  return text.trim() === '' ? '' : MASKED_HOST;
}

/**
 * Every MAC address hidden: the colon and dash forms become "XX:XX:XX:XX:XX:XX", twelve hex
 * digits as one word "XXXXXXXXXXXX" (a twelve-digit portal id or number too; thirteen are not).
 */
export function maskMacsIn(text: string): string {
  return text.replace(MAC_COLON, 'XX:XX:XX:XX:XX:XX').replace(MAC_PLAIN, 'XXXXXXXXXXXX');
}

/**
 * Removes the installation's known secrets from texts: every occurrence, also JSON-escaped,
 * URL-encoded or in base64 (`geheimFormen`), becomes "***". Longer forms go first, so one that
 * contains another is removed whole.
 */
export function secretScrubber(secrets: readonly string[]): (text: string) => string {
  const forms = new Set<string>(secrets.flatMap(geheimFormen));
  const ordered = [...forms].sort((a, b) => b.length - a.length);
  return (text) => {
    let out = text;
    for (const secret of ordered) out = out.split(secret).join(REDACTED);
    return out;
  };
}
