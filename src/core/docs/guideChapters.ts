/** One chapter of the built-in manual: the text of its "## " heading and what follows it. */
export interface GuideChapter {
  readonly title: string;
  readonly body: string;
}

const ANKER = '<!-- qor:anchor=';

/**
 * Splits a Markdown manual into chapters at lines that begin with "## ". Anchor comment lines
 * directly above a heading belong to the new chapter; text before the first heading to none.
 */
export function guideChapters(text: string): GuideChapter[] {
  const kapitel: GuideChapter[] = [];
  let titel: string | undefined;
  let zeilen: string[] = [];
  const abschliessen = (bis: number) => {
    if (titel !== undefined) kapitel.push({ title: titel, body: zeilen.slice(0, bis).join('\n').trim() });
  };
  for (const zeile of text.split(/\r?\n/)) {
    if (zeile.startsWith('## ')) {
      let anker = zeilen.length;
      while (anker > 0 && zeilen[anker - 1]!.trimStart().startsWith(ANKER)) anker -= 1;
      const mitgenommen = zeilen.slice(anker);
      abschliessen(anker);
      titel = zeile.slice(3).trim();
      zeilen = mitgenommen;
    } else {
      zeilen.push(zeile);
    }
  }
  abschliessen(zeilen.length);
  return kapitel;
}
