import { createHash } from 'node:crypto';
import MagicString from 'magic-string';
import type { Plugin } from 'vite';
import {
  FREMDSPRACHEN,
  FREMDTEXTE_PLATZHALTER,
  fremdtexteDatei,
  fremdtexteHerausziehen,
  fremdtexteNamen,
  type Fremdsprache,
} from '../src/l10n/fremdtexteBau';

/**
 * Takes the English, French and Dutch of the four-language texts out of the entry and of the
 * chunks named in `chunks` (those every start fetches before its first card) into a file per
 * language, which the start fetches only when it speaks one of them (see fremdtexteBau.ts).
 */
export function fremdtexte(chunks: readonly string[]): Plugin {
  const genannt = new Set(chunks);
  let texte = new Map<string, Record<Fremdsprache, readonly string[]>>();
  return {
    name: 'qor-fremdtexte',
    apply: 'build',
    buildStart() {
      texte = new Map();
    },
    renderChunk(code, chunk) {
      if (!chunk.isEntry && !genannt.has(chunk.name)) return null;
      const raus = fremdtexteHerausziehen(code, chunk.name, (c) => this.parse(c));
      if (!raus) return null;
      if (texte.has(chunk.name)) throw new Error(`two chunks named ${chunk.name} hold texts`);
      texte.set(chunk.name, raus.texte);
      const s = new MagicString(code);
      for (const e of raus.ersetzungen) s.overwrite(e.start, e.end, e.text);
      s.appendLeft(raus.einfuegenBei, raus.helfer);
      return { code: s.toString(), map: s.generateMap({ hires: 'boundary' }) };
    },
    generateBundle(_options, bundle) {
      const hashes = {} as Record<Fremdsprache, string>;
      const reihe = [...texte.keys()].sort();
      for (const sprache of FREMDSPRACHEN) {
        const inhalt = JSON.stringify(
          Object.fromEntries(reihe.map((name) => [name, texte.get(name)![sprache]])),
        );
        hashes[sprache] = createHash('sha256').update(inhalt).digest('hex').slice(0, 8);
        this.emitFile({ type: 'asset', fileName: fremdtexteDatei(sprache, hashes[sprache]), source: inhalt });
      }
      // As long as the placeholder: the source maps stay true.
      const namen = fremdtexteNamen(hashes);
      let gefunden = 0;
      for (const teil of Object.values(bundle)) {
        if (teil.type !== 'chunk' || !teil.code.includes(FREMDTEXTE_PLATZHALTER)) continue;
        teil.code = teil.code.split(FREMDTEXTE_PLATZHALTER).join(namen);
        gefunden++;
      }
      // Texts taken out that no start could load would leave it German in every language.
      if (texte.size > 0 && gefunden === 0)
        throw new Error('the start holds no place for the texts’ file names');
    },
  };
}
