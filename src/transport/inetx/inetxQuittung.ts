import { parseJson } from '../../core/json';
import type { _Geraet } from './InetxFeld';
import { _geraete } from './inetxGeraete';

/** What a result message of a bus parameter says. */
type InetxQuittung =
  | { readonly art: 'keinJson' }
  | { readonly art: 'sonst' }
  | { readonly art: 'abgelehnt'; readonly typ: _Geraet; readonly feld: string; readonly detail: string };

const SONST: InetxQuittung = Object.freeze({ art: 'sonst' });
const KEIN_JSON: InetxQuittung = Object.freeze({ art: 'keinJson' });

/** The first field written through `path`: its write path, or for a field written in steps its read path or gate. */
function feldDesPfads(path: string): { typ: _Geraet; feld: string } | undefined {
  for (const typ of _geraete) {
    for (const [feld, f] of typ.felder) {
      if (f.set === undefined) continue;
      const trifft =
        f.set.steps === undefined ? f.set.path === path : f.path === path || f.activePath === path;
      if (trifft) return { typ, feld };
    }
  }
  return undefined;
}

function alsDetail(result: unknown): string {
  if (result === undefined || result === null) return '';
  if (typeof result === 'string') return result;
  return typeof result === 'number' || typeof result === 'boolean' ? String(result) : JSON.stringify(result);
}

/**
 * Reads the box's answer on `<path>/result`. Only a refusal ({"ok": false}) matters: a write
 * that went through shows as the value echo on the read path, which confirms the pending write.
 * A refusal because the parameter is read-only reads "not_writable" whatever the box's wording.
 */
export function inetxQuittung(path: string, payload: string): InetxQuittung {
  const parsed = parseJson(payload);
  if (!parsed.ok) return KEIN_JSON;
  const objekt = parsed.value;
  if (typeof objekt !== 'object' || objekt === null || Array.isArray(objekt)) return SONST;
  if (!Object.hasOwn(objekt, 'ok') || objekt.ok !== false) return SONST;
  const ziel = feldDesPfads(path);
  if (ziel === undefined) return SONST;
  const detail = alsDetail(Object.hasOwn(objekt, 'result') ? objekt.result : undefined);
  return Object.freeze({
    art: 'abgelehnt',
    ...ziel,
    detail: detail.startsWith('schreibgeschuetzt') ? 'not_writable' : detail,
  });
}
