/**
 * An age in whole seconds as the app writes it: seconds under a minute, minutes under an hour,
 * else hours. A negative age (a clock set back) counts as 0.
 */
export function alterText(sekunden: number): string {
  const s = Math.max(0, sekunden);
  if (s < 60) return `${s} s`;
  if (s < 3600) return `${Math.trunc(s / 60)} min`;
  return `${Math.trunc(s / 3600)} h`;
}
