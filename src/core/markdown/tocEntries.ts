import type { MdBlock } from './MdBlock';

/**
 * The headings that make the table of contents of a single chapter (exactly one `h2`): its
 * `h3` headings, or its bold lines when it has none; none when that gives fewer than two.
 */
export function tocEntries(blocks: readonly MdBlock[]): number[] {
  if (blocks.filter((b) => b.kind === 'h2').length !== 1) return [];
  const of = (kind: MdBlock['kind']) => blocks.flatMap((b, i) => (b.kind === kind ? [i] : []));
  const h3 = of('h3');
  const entries = h3.length > 0 ? h3 : of('sub');
  return entries.length < 2 ? [] : entries;
}
