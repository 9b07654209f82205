import { parseAst } from 'vite';
import { FREMDTEXTE_GLOBAL, fremdtexteHerausziehen, fremdtexteNamen } from './fremdtexteBau';

const parse = (code: string) => parseAst(code);

/** The chunk as the build writes it: replacements applied, the helper in its place. */
function umgeschrieben(code: string, name = 'index'): string {
  const raus = fremdtexteHerausziehen(code, name, parse);
  if (!raus) return code;
  let aus = code;
  for (const e of [...raus.ersetzungen].reverse()) aus = aus.slice(0, e.start) + e.text + aus.slice(e.end);
  return aus.slice(0, raus.einfuegenBei) + raus.helfer + aus.slice(raus.einfuegenBei);
}

/** Runs a chunk that leaves its result in `out`, with `geladen` as the loaded files. */
function ausfuehren(code: string, geladen?: unknown): unknown {
  const ziel: Record<string, unknown> = geladen === undefined ? {} : { [FREMDTEXTE_GLOBAL]: geladen };
  return new Function('globalThis', `${code}\nreturn out;`)(ziel);
}

/** The help's four-language maker as the bundled chunk holds it. */
const T4 = 'const t4=(de,en,fr,nl)=>Object.freeze({de,en,fr,nl});';

describe('taking the other languages out of a chunk', () => {
  it.each([
    ['four plain strings', `var out={de:"Tür",en:"Door",fr:"Porte",nl:"Deur"};`, true],
    [
      'quoted keys, another order, templates',
      'var out={"nl":`Deur`,fr:\'Porte\',"de":`Tür`,en:"Door"};',
      true,
    ],
    ['three languages', `var out={de:"Tür",en:"Door",fr:"Porte"};`, false],
    ['a fifth key', `var out={de:"Tür",en:"Door",fr:"Porte",nl:"Deur",it:"Porta"};`, false],
    [
      'a template with a value in it',
      'const n=2;var out={de:`${n} Türen`,en:"Doors",fr:"Portes",nl:"Deuren"};',
      false,
    ],
    ['a key twice', `var out={de:"Tür",en:"Door",en:"Porte",nl:"Deur"};`, false],
    ['a computed key', `const k="en";var out={de:"Tür",[k]:"Door",fr:"Porte",nl:"Deur"};`, false],
    ['a value that is not a string', `var out={de:"Tür",en:1,fr:"Porte",nl:"Deur"};`, false],
    ['a spread', `const o={};var out={de:"Tür",en:"Door",fr:"Porte",...o};`, false],
    ['the help’s maker with four plain strings', `${T4}var out=t4("Tür","Door",\`Porte\`,"Deur");`, true],
    [
      'the help’s maker with a value',
      `${T4}const n=2;var out=t4(\`${'$'}{n} Türen\`,"Doors","Portes","Deuren");`,
      false,
    ],
    ['the help’s maker with three strings', `${T4}var out=t4("Tür","Door","Porte");`, false],
    [
      'another maker',
      `const t5=(de,en,fr,nl)=>({de,en,fr,nl});var out=t5("Tür","Door","Porte","Deur");`,
      false,
    ],
  ])('%s', (_name, code, genommen) => {
    const raus = fremdtexteHerausziehen(code, 'index', parse);
    expect(raus !== undefined).toBe(genommen);
    // Whatever is taken, the chunk still makes the same object once its language is loaded.
    const vorher = ausfuehren(code) as Record<string, unknown>;
    const geladen = raus && {
      en: { index: raus.texte.en },
      fr: { index: raus.texte.fr },
      nl: { index: raus.texte.nl },
    };
    const nachher = ausfuehren(umgeschrieben(code), geladen) as Record<string, unknown>;
    expect({ ...nachher }).toEqual({ ...vorher });
  });

  it('leaves German in the chunk, numbers the rest in the order of the code and reads German until the file is there', () => {
    const code = [
      '//# allFunctionsCalledOnLoad',
      'const a={de:"Ein",en:"On",fr:"Marche",nl:"Aan"};',
      'const b=[{de:"Aus",en:"Off",fr:"Arrêt",nl:"Uit"},{x:{de:"Äußere €",en:"Outer",fr:"Extérieur",nl:"Buiten"}}];',
      'var out=[a,b[0],b[1].x];',
    ].join('\n');
    const raus = fremdtexteHerausziehen(code, 'startseite', parse)!;
    expect(raus.texte).toEqual({
      en: ['On', 'Off', 'Outer'],
      fr: ['Marche', 'Arrêt', 'Extérieur'],
      nl: ['Aan', 'Uit', 'Buiten'],
    });
    const neu = umgeschrieben(code, 'startseite');
    // Only comments may come before the compile hint's line: the helper goes after it.
    expect(neu.startsWith('//# allFunctionsCalledOnLoad\nvar ')).toBe(true);
    expect(neu).not.toMatch(/Marche|Outer|Buiten/);
    expect(neu).toContain('"Äußere €"');
    const ohne = ausfuehren(neu) as Array<Record<string, string>>;
    expect(ohne.map((t) => [t.de, t.en, t.nl])).toEqual([
      ['Ein', 'Ein', 'Ein'],
      ['Aus', 'Aus', 'Aus'],
      ['Äußere €', 'Äußere €', 'Äußere €'],
    ]);
    const mit = ausfuehren(neu, { fr: { startseite: raus.texte.fr } }) as Array<Record<string, string>>;
    expect(mit.map((t) => t.fr)).toEqual(['Marche', 'Arrêt', 'Extérieur']);
    // A language whose file is not loaded still reads German.
    expect(mit[1]!.en).toBe('Aus');
  });

  it('takes nothing from a chunk without four-language texts', () => {
    expect(fremdtexteHerausziehen('export const x={de:"a",en:"b"};', 'index', parse)).toBeUndefined();
  });

  it('writes the files’ names only as long as the placeholder', () => {
    expect(fremdtexteNamen({ en: '0123abcd', fr: 'ffffffff', nl: '00000001' })).toBe(
      'QORFT:en=0123abcd,fr=ffffffff,nl=00000001',
    );
    expect(() => fremdtexteNamen({ en: '0123abc', fr: 'ffffffff', nl: '00000001' })).toThrow(/en texts/);
  });
});
