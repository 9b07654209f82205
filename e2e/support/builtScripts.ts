// The served build's scripts as the browser gets them: what the start page names, and what a
// script imports statically (`import … from "./x.js"`, `import "./x.js"`), not by `import()`.

const statischeImporte = (code: string): string[] =>
  [
    ...code.matchAll(/(?<![\w$.])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["']\.\/([^"']+\.js)["']/g),
  ].map((m) => m[1]!);

const text = async (baseUrl: string, pfad: string): Promise<string> => {
  const antwort = await fetch(new URL(pfad, baseUrl));
  if (!antwort.ok) throw new Error(`${pfad}: ${antwort.status}`);
  return antwort.text();
};

/** The scripts the start page names: its entry and those it has fetched beside it, by path. */
export async function startSkripte(baseUrl: string): Promise<string[]> {
  const html = await text(baseUrl, '/');
  return [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="(\/[^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="(\/[^"]+)"/g),
  ].map((m) => m[1]!);
}

/** The scripts at these paths with every script they import statically, by path. */
export async function mitImporten(baseUrl: string, pfade: readonly string[]): Promise<Set<string>> {
  const gesehen = new Set<string>();
  const offen = [...pfade];
  for (let pfad = offen.pop(); pfad !== undefined; pfad = offen.pop()) {
    if (gesehen.has(pfad)) continue;
    gesehen.add(pfad);
    const ordner = pfad.slice(0, pfad.lastIndexOf('/') + 1);
    for (const name of statischeImporte(await text(baseUrl, pfad))) offen.push(ordner + name);
  }
  return gesehen;
}
