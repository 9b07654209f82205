const isDigit = (c: number): boolean => c >= 0x30 && c <= 0x39;

/**
 * The number a channel is shown with: ids "0", "1", … count from 1; ids ending in a number
 * ("output_3") carry it; any other id gets its place among its siblings in code-unit order.
 */
export function victronKanalNummer(channelId: string, siblings: readonly string[]): number {
  // The digits at the end, found from the end: names are rebuilt for every channel of a module
  // whenever the module changes.
  let start = channelId.length;
  while (start > 0 && isDigit(channelId.charCodeAt(start - 1))) start--;
  if (start < channelId.length) {
    const trailing = Number(channelId.slice(start));
    return start === 0 ? trailing + 1 : trailing;
  }
  const sorted = [...new Set([...siblings, channelId])].sort();
  return sorted.indexOf(channelId) + 1;
}
