/** The kind of a block of a document, in document order of rank: headings, a bold line, text, rule. */
export const MdKind = ['h1', 'h2', 'h3', 'sub', 'para', 'item', 'rule'] as const;
export type MdKind = (typeof MdKind)[number];
