/** The app's name in a configuration backup; other phones read it, so it never changes. */
const BACKUP_APP = 'Wayfarerhollow';
const BACKUP_TYPE = 'config-backup';
const BACKUP_VERSION = 1;
/** The member that wraps a list of texts, so a list is told apart from other values. */
const LIST_MEMBER = '__list';

/**
 * A parsed JSON value that keeps what `JSON.parse` loses: whether a number was written with a
 * decimal point or an exponent (a double) or without (an integer), so 1.0 and 1 stay apart.
 */
export type BackupJson =
  | { readonly art: 'null' }
  | { readonly art: 'bool'; readonly value: boolean }
  | { readonly art: 'int'; readonly value: number }
  | { readonly art: 'double'; readonly value: number }
  | { readonly art: 'string'; readonly value: string }
  | { readonly art: 'list'; readonly items: readonly BackupJson[] }
  | { readonly art: 'object'; readonly members: ReadonlyArray<readonly [string, BackupJson]> };

/** A text that is not JSON; the message says where it broke. */
export class BackupSyntaxError extends Error {
  override readonly name = 'BackupSyntaxError';
}

/**
 * A backup member's value with its kind: the file keeps an int and a double apart, and a list of
 * texts apart from a text. It has the shape of a stored preference, so the store's entries go in
 * and come out as they are; it is the file's own, since other phones read the file.
 */
type BackupValue =
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'double'; readonly value: number }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

/** A double in JSON that reads back as a double: with a decimal point unless it has an exponent. */
function doubleText(v: number): string {
  const t = JSON.stringify(v);
  return /^-?\d+$/.test(t) ? `${t}.0` : t;
}

function valueText(v: BackupValue, indent: string): string {
  switch (v.type) {
    case 'bool':
      return v.value ? 'true' : 'false';
    case 'int':
      return String(v.value);
    case 'double':
      return doubleText(v.value);
    case 'string':
      return JSON.stringify(v.value);
    case 'stringList': {
      if (v.value.length === 0) return `{\n${indent}  "${LIST_MEMBER}": []\n${indent}}`;
      const inner = `${indent}    `;
      const items = v.value.map((s) => inner + JSON.stringify(s)).join(',\n');
      return `{\n${indent}  "${LIST_MEMBER}": [\n${items}\n${indent}  ]\n${indent}}`;
    }
  }
}

/** The backup text of these entries, in their order, indented by two spaces. */
export function writeBackupText(entries: ReadonlyArray<readonly [string, BackupValue]>): string {
  const head =
    `{\n  "app": ${JSON.stringify(BACKUP_APP)},\n  "type": ${JSON.stringify(BACKUP_TYPE)},\n` +
    `  "version": ${BACKUP_VERSION},\n  "data": `;
  if (entries.length === 0) return `${head}{}\n}`;
  const members = entries.map(([k, v]) => `    ${JSON.stringify(k)}: ${valueText(v, '    ')}`);
  return `${head}{\n${members.join(',\n')}\n  }\n}`;
}

/** Deeper nesting than any backup has is refused before it could exhaust the stack. */
const BACKUP_MAX_TIEFE = 512;

/**
 * Reads JSON text into `BackupJson`; a syntax error raises `BackupSyntaxError`. One pass over
 * the text: every step looks at the characters in front of it only, and a repeated member name
 * is found through a map, so the time grows with the length of the text alone.
 */
export function readBackupJson(text: string): BackupJson {
  // Sticky: it matches right at the position it is given, without copying the rest of the text.
  const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
  let i = 0;
  const fail = (what: string): never => {
    throw new BackupSyntaxError(`${what} at position ${i}`);
  };
  const ws = () => {
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) i++;
      else return;
    }
  };
  const literal = (word: string, node: BackupJson): BackupJson => {
    if (text.startsWith(word, i)) {
      i += word.length;
      return node;
    }
    return fail('unexpected character');
  };
  const string = (): string => {
    const start = i;
    i++; // opening quote
    let escaped = false;
    for (;;) {
      if (i >= text.length) fail('unterminated string');
      const c = text.charCodeAt(i);
      if (c === 0x22) break;
      if (c === 0x5c) {
        escaped = true;
        i += 2;
      } else if (c < 0x20) fail('control character in string');
      else i++;
    }
    i++;
    if (!escaped) return text.slice(start + 1, i - 1);
    try {
      return JSON.parse(text.slice(start, i)) as string;
    } catch {
      return fail('bad escape in string');
    }
  };
  const number = (): BackupJson => {
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (m === null) return fail('unexpected character');
    i += m[0].length;
    const value = Number(m[0]);
    return m[1] === undefined && m[2] === undefined ? { art: 'int', value } : { art: 'double', value };
  };
  const value = (tiefe: number): BackupJson => {
    if (tiefe > BACKUP_MAX_TIEFE) fail('nested too deeply');
    ws();
    const c = text[i];
    if (c === '{') {
      i++;
      // A repeated name counts once, in its first place, with its last value, as in JSON.parse.
      const members = new Map<string, BackupJson>();
      ws();
      if (text[i] === '}') {
        i++;
        return { art: 'object', members: [] };
      }
      for (;;) {
        ws();
        if (text[i] !== '"') fail('expected a member name');
        const name = string();
        ws();
        if (text[i] !== ':') fail('expected ":"');
        i++;
        members.set(name, value(tiefe + 1));
        ws();
        if (text[i] === ',') i++;
        else if (text[i] === '}') {
          i++;
          return { art: 'object', members: [...members] };
        } else fail('expected "," or "}"');
      }
    }
    if (c === '[') {
      i++;
      const items: BackupJson[] = [];
      ws();
      if (text[i] === ']') {
        i++;
        return { art: 'list', items };
      }
      for (;;) {
        items.push(value(tiefe + 1));
        ws();
        if (text[i] === ',') i++;
        else if (text[i] === ']') {
          i++;
          return { art: 'list', items };
        } else fail('expected "," or "]"');
      }
    }
    if (c === '"') return { art: 'string', value: string() };
    if (c === 't') return literal('true', { art: 'bool', value: true });
    if (c === 'f') return literal('false', { art: 'bool', value: false });
    if (c === 'n') return literal('null', { art: 'null' });
    if (c === undefined) return fail('unexpected end of text');
    return number();
  };
  const root = value(1);
  ws();
  if (i < text.length) fail('text after the JSON value');
  return root;
}

/**
 * The preference value a backup member stands for, or none for a member the import skips
 * (null, a bare list, an object without a list of texts, a nested object, an integer beyond
 * what is stored exactly).
 */
export function prefValueOf(node: BackupJson): BackupValue | undefined {
  switch (node.art) {
    case 'bool':
      return { type: 'bool', value: node.value };
    case 'int':
      return Number.isSafeInteger(node.value) ? { type: 'int', value: node.value } : undefined;
    case 'double':
      return Number.isFinite(node.value) ? { type: 'double', value: node.value } : undefined;
    case 'string':
      return { type: 'string', value: node.value };
    case 'object': {
      const list = node.members.find(([k]) => k === LIST_MEMBER)?.[1];
      if (list?.art !== 'list') return undefined;
      return { type: 'stringList', value: list.items.map(itemText) };
    }
    default:
      return undefined;
  }
}

/** A list element as text: a number in its decimal form, null as "null". */
function itemText(node: BackupJson): string {
  switch (node.art) {
    case 'string':
      return node.value;
    case 'null':
      return 'null';
    case 'bool':
      return String(node.value);
    case 'int':
      return String(node.value);
    case 'double':
      return doubleText(node.value);
    default:
      return JSON.stringify(toPlain(node));
  }
}

function toPlain(node: BackupJson): unknown {
  switch (node.art) {
    case 'null':
      return null;
    case 'list':
      return node.items.map(toPlain);
    case 'object':
      return Object.fromEntries(node.members.map(([k, v]) => [k, toPlain(v)]));
    default:
      return node.value;
  }
}
