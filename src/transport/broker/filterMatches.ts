/**
 * Whether an MQTT topic filter (`+` one level, `#` this level and all below, also none) takes a
 * topic, as a broker decides it. Topics beginning with "$" are the broker's own: no wildcard at
 * the first level takes them.
 */
export function filterMatches(filter: string, topic: string): boolean {
  const f = filter.split('/');
  const t = topic.split('/');
  if (topic.startsWith('$') && (f[0] === '+' || f[0] === '#')) return false;
  for (let i = 0; i < f.length; i++) {
    const teil = f[i];
    if (teil === '#') return i === f.length - 1;
    if (i >= t.length) return false;
    if (teil !== '+' && teil !== t[i]) return false;
  }
  return f.length === t.length;
}
