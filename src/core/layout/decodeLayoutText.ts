import { parseJson } from '../json';
import { isJsonMap } from '../../domain/dashboard/jsonText';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import type { LayoutDsl } from './LayoutDsl';

/** The largest layout text accepted, in UTF-8 bytes. */
export const LAYOUT_MAX_BYTES = 1024 * 1024;
/** The deepest nesting of lists and objects accepted; the document object is level 1. */
const LAYOUT_MAX_DEPTH = 32;

type LayoutTextFehler = 'tooLarge' | 'tooDeep' | 'invalidJson' | 'notMap';

type DecodedLayoutText = { ok: true; value: LayoutDsl } | { ok: false; reason: LayoutTextFehler };

function utf8Bytes(text: string): number {
  // Every UTF-16 unit takes at least one byte, so a long text is too large without encoding it.
  if (text.length > LAYOUT_MAX_BYTES) return text.length;
  return new TextEncoder().encode(text).length;
}

/** The deepest bracket nesting outside of strings; stops counting once past the limit. */
function nesting(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) deepest = depth;
      if (deepest > LAYOUT_MAX_DEPTH) return deepest;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return deepest;
}

/**
 * Decodes a layout text from outside (a file, the clipboard, the store). A text above 1 MiB or
 * nested deeper than 32 levels is refused before it is parsed, so a hostile file can neither
 * exhaust memory nor the stack of the recursive readers behind this.
 */
export function decodeLayoutText(text: string): DecodedLayoutText {
  if (utf8Bytes(text) > LAYOUT_MAX_BYTES) return { ok: false, reason: 'tooLarge' };
  if (nesting(text) > LAYOUT_MAX_DEPTH) return { ok: false, reason: 'tooDeep' };
  const parsed = parseJson(text);
  if (!parsed.ok) return { ok: false, reason: 'invalidJson' };
  return isJsonMap(parsed.value) ? { ok: true, value: parsed.value } : { ok: false, reason: 'notMap' };
}

/** The message for a refused layout text, in the language of `l10n`. */
export function layoutTextFehlerText(reason: LayoutTextFehler, l10n: L10n): string {
  switch (reason) {
    case 'tooLarge':
      return tr(l10n, {
        de: 'Das Dokument ist größer als 1 MiB.',
        en: 'The document is larger than 1 MiB.',
        fr: 'Le document dépasse 1 Mio.',
        nl: 'Het document is groter dan 1 MiB.',
      });
    case 'tooDeep':
      return tr(l10n, {
        de: 'Das Dokument ist tiefer als 32 Ebenen verschachtelt.',
        en: 'The document is nested deeper than 32 levels.',
        fr: 'Le document est imbriqué sur plus de 32 niveaux.',
        nl: 'Het document is dieper dan 32 niveaus genest.',
      });
    case 'invalidJson':
    case 'notMap':
      return tr(l10n, {
        de: 'Ungültiges JSON.',
        en: 'Invalid JSON.',
        fr: 'JSON invalide.',
        nl: 'Ongeldige JSON.',
      });
  }
}
