/** One chapter of the manual: the text of its "## " heading and its lines, anchors included. */
export interface GuideChapter {
  readonly title: string;
  readonly body: string;
}

/** Whether a line marks a place of the manual the app can jump to. */
function isAnchorLine(line: string): boolean {
  return line.trim().startsWith('<!-- qor:anchor=');
}

/**
 * Splits a Markdown manual into chapters at lines that begin with "## ". Anchor lines directly
 * above a heading open the new chapter (blank lines between are dropped); text before the first
 * heading belongs to none.
 */
export function guideChapters(text: string): GuideChapter[] {
  const kapitel: GuideChapter[] = [];
  let titel: string | undefined;
  let zeilen: string[] = [];
  for (const zeile of text.split('\n')) {
    if (zeile.startsWith('## ')) {
      const anker: string[] = [];
      while (zeilen.length > 0) {
        const letzte = zeilen[zeilen.length - 1]!;
        if (letzte.trim() === '') zeilen.pop();
        else if (isAnchorLine(letzte)) anker.unshift(zeilen.pop()!);
        else break;
      }
      if (titel !== undefined) kapitel.push(Object.freeze({ title: titel, body: zeilen.join('\n').trim() }));
      titel = zeile.slice(3).trim();
      zeilen = anker;
    }
    zeilen.push(zeile);
  }
  if (titel !== undefined) kapitel.push(Object.freeze({ title: titel, body: zeilen.join('\n').trim() }));
  return kapitel;
}

/** The body of the first chapter anchored with `key`; the whole text when none is. */
export function guideChapterWith(text: string, key: string): string {
  const marke = `qor:anchor=${key} `;
  return guideChapters(text).find((c) => c.body.includes(marke))?.body ?? text;
}

/** The number a chapter title starts with ("3. Szenen" → 3), or none. */
export function guideChapterNumber(title: string): number | undefined {
  const m = /^(\d+)\./.exec(title.trim());
  return m === null ? undefined : Number(m[1]);
}

/** The body of the first chapter with that number; the whole text when none has it. */
export function guideChapterNumbered(text: string, number: number): string {
  return guideChapters(text).find((c) => guideChapterNumber(c.title) === number)?.body ?? text;
}

/** The body of the chapter at that position; the whole text when there are fewer chapters. */
export function guideChapterAt(text: string, index: number): string {
  return guideChapters(text)[index]?.body ?? text;
}

/** The introduction: the text before the first chapter without its title and anchor lines. */
export function guideIntro(text: string): string {
  const zeilen = text.split('\n');
  const ende = zeilen.findIndex((z) => z.startsWith('## '));
  return (ende < 0 ? zeilen : zeilen.slice(0, ende))
    .filter((z) => !z.startsWith('# ') && !isAnchorLine(z))
    .join('\n')
    .trim();
}
