/** A block of the manual as the PDF lays it out. */
export type ManualBlock =
  | { readonly kind: 'para' | 'h1' | 'h2' | 'h3' | 'bold' | 'item'; readonly text: string }
  | { readonly kind: 'rule' };

const RULE = /^(-{3,}|\*{3,}|_{3,})$/;
const BOLD_LINE = /^\*\*([^*]+)\*\*:?$/;

/** A text without Markdown emphasis: closing single "*" and "_" stay, as they do in print. */
function cleanManualText(text: string): string {
  return text
    .replaceAll('**', '')
    .replaceAll('__', '')
    .replaceAll('`', '')
    .replace(/(^|\s)[*_](?=\S)/g, '$1')
    .trim();
}

/** The blocks of a Markdown manual for print: headings, bold lines, paragraphs, items and rules. */
export function manualBlocks(markdown: string): ManualBlock[] {
  const blocks: ManualBlock[] = [];
  let absatz: string[] = [];
  const flush = () => {
    if (absatz.length > 0) blocks.push(Object.freeze({ kind: 'para', text: absatz.join(' ') }));
    absatz = [];
  };
  const add = (block: ManualBlock) => {
    flush();
    blocks.push(Object.freeze(block));
  };
  for (const zeile of markdown.replaceAll('\r\n', '\n').split('\n')) {
    const rechts = zeile.trimEnd();
    const t = rechts.trimStart();
    const fett = BOLD_LINE.exec(t);
    if (t === '') flush();
    else if (t.startsWith('<!--')) continue;
    else if (RULE.test(t)) add({ kind: 'rule' });
    else if (fett !== null && rechts === t) add({ kind: 'bold', text: fett[1]!.trim() });
    else if (t.startsWith('### ')) add({ kind: 'h3', text: cleanManualText(t.slice(4)) });
    else if (t.startsWith('## ')) add({ kind: 'h2', text: cleanManualText(t.slice(3)) });
    else if (t.startsWith('# ')) add({ kind: 'h1', text: cleanManualText(t.slice(2)) });
    else if (t.startsWith('- ') || t.startsWith('* '))
      add({ kind: 'item', text: cleanManualText(t.slice(2)) });
    else absatz.push(cleanManualText(t));
  }
  flush();
  return blocks;
}
