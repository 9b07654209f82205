import { urlKennwoerterErsetzen } from './geheimFormen';

/** What a secret reads as once removed. */
export const REDACTED = '***';

// Words that make a member a secret wherever they stand in its name.
const GEHEIMES_WORT = /pass|passwort|token|secret|auth|credential|api_?key|private|psk|schl(?:ue|ü)ssel/i;
// A key or a pin only as a whole name or its last or first part: "deviceKey", "keys", "monkey",
// "mapping" and "fingerprint" hold none.
const GEHEIMER_TEIL = /^key$|[_-]key$|^pin$|[_-]pin$|^pin[_-]|pin_?code/i;

/**
 * Whether a member's name says that its value is a secret: a password, pre-shared key ("psk"),
 * "key", token, secret, pin or the guard key ("schluessel"), and names built on them. Every road
 * that lets diagnostics leave the phone asks this.
 */
export function isSecretName(name: string): boolean {
  return GEHEIMES_WORT.test(name) || GEHEIMER_TEIL.test(name);
}

// Cheap test before any scanning: a text without any of these parts holds no secret member.
const VIELLEICHT = /pass|token|secret|auth|credential|key|private|psk|pin|schl|:\/\//i;

// A member's name and its colon: "name" : (a quote that is no escaped one inside a string).
const NAME = /(?<!\\)"((?:[^"\\]|\\.)*)"(\s*:\s*)/g;
// A string literal of the text.
const LITERAL = /(?<!\\)"((?:[^"\\]|\\.)*)"/g;
// A member escaped into a string of a text that is no JSON itself: \"name\":\"value\".
const ESCAPED_MEMBER = /\\"((?:[^"\\]|\\[^"])*)\\"(\s*:\s*)(\\"(?:[^"\\]|\\[^"])*\\"|[-+\w.]+)/g;

/** Where the JSON value that begins at `start` ends; the text's end for one cut short. */
function wertEnde(text: string, start: number): number {
  const erstes = text[start];
  if (erstes === '"') return stringEnde(text, start);
  if (erstes === '{' || erstes === '[') {
    let tiefe = 0;
    for (let i = start; i < text.length; i++) {
      const c = text[i];
      if (c === '"') i = stringEnde(text, i) - 1;
      else if (c === '{' || c === '[') tiefe++;
      else if ((c === '}' || c === ']') && --tiefe === 0) return i + 1;
    }
    return text.length;
  }
  const skalar = /^[^,}\]\s]*/.exec(text.slice(start))![0];
  return start + skalar.length;
}

/** The index after the string literal that opens at `start`; the text's end when it never closes. */
function stringEnde(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === '"') return i + 1;
  }
  return text.length;
}

function entschluesselt(inhalt: string): string | undefined {
  try {
    return JSON.parse(`"${inhalt}"`) as string;
  } catch {
    return undefined;
  }
}

/** Every secret member's value replaced, at every depth; the rest of the text as it was. */
function mitgliederSchwaerzen(text: string): string {
  const namen = new RegExp(NAME);
  let aus = '';
  let bis = 0;
  for (let m = namen.exec(text); m !== null; m = namen.exec(text)) {
    const name = entschluesselt(m[1]!) ?? m[1]!;
    if (!isSecretName(name)) continue;
    const start = m.index + m[0].length;
    const ende = wertEnde(text, start);
    aus += `${text.slice(bis, start)}"${REDACTED}"`;
    bis = ende;
    namen.lastIndex = Math.max(ende, start);
  }
  return bis === 0 ? text : aus + text.slice(bis);
}

/** Every string that carries JSON (or a URL) of its own, redacted in turn and written back. */
function zeichenkettenSchwaerzen(text: string): string {
  return text.replace(LITERAL, (ganz, inhalt: string) => {
    if (!inhalt.includes('\\"') && !inhalt.includes('://')) return ganz;
    const innen = entschluesselt(inhalt);
    if (innen === undefined) return ganz;
    const sauber = redactSecretMembers(innen);
    return sauber === innen ? ganz : JSON.stringify(sauber);
  });
}

/**
 * A text with the value of every member whose name is a secret (`isSecretName`) replaced by
 * "***": at every depth of JSON, also of JSON cut short, also inside JSON carried in a string
 * and in JSON escaped into a log line; and every password in a URL's user part. What holds no
 * such member comes back as it was, to the character.
 */
export function redactSecretMembers(text: string): string {
  if (!VIELLEICHT.test(text)) return text;
  const members = zeichenkettenSchwaerzen(mitgliederSchwaerzen(text));
  const escaped = members.replace(ESCAPED_MEMBER, (ganz, key: string, colon: string) =>
    isSecretName(key) ? `\\"${key}\\"${colon}\\"${REDACTED}\\"` : ganz,
  );
  return urlKennwoerterErsetzen(escaped, REDACTED);
}
