import { SECRET_KEY } from '../../../core/feedback/bugReport';
import {
  GEHEIMER_SCHLUESSEL,
  geheimFormen,
  urlKennwoerterErsetzen,
} from '../../../core/feedback/geheimFormen';

/** What a masked host reads as, in every language. */
export const MASKED_HOST = '***maskiert***';
/** What a secret reads as once removed. */
export const REDACTED = '***';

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

// A JSON member "key": value, where the value is a string, a scalar or a flat object or list.
const JSON_MEMBER = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|\{[^{}]*\}|\[[^[\]]*\]|[-+\w.]+)/g;

// The same inside a JSON text that is itself a string value: "key\":\"value\"".
const ESCAPED_MEMBER = /\\"((?:[^"\\]|\\[^"])*)\\"(\s*:\s*)(\\"(?:[^"\\]|\\[^"])*\\"|[-+\w.]+)/g;

const geheimerName = (key: string) => SECRET_KEY.test(key) || GEHEIMER_SCHLUESSEL.test(key);

/**
 * The value of every JSON member whose key looks like a secret (a pre-shared key and a "key"
 * among them) replaced by "***", also inside text and inside JSON escaped into a string; and
 * every password in a URL's user part.
 */
export function redactSecretMembers(text: string): string {
  const members = text.replace(JSON_MEMBER, (whole, key: string, colon: string) =>
    geheimerName(key) ? `"${key}"${colon}"${REDACTED}"` : whole,
  );
  const escaped = members.replace(ESCAPED_MEMBER, (whole, key: string, colon: string) =>
    geheimerName(key) ? `\\"${key}\\"${colon}\\"${REDACTED}\\"` : whole,
  );
  return urlKennwoerterErsetzen(escaped, REDACTED);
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
