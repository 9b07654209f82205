/** Where a horizontal swipe leads: another tab, or past either end into the settings. */
type SwipeZiel = { readonly art: 'tab'; readonly index: number } | { readonly art: 'einstellungen' };

/** The slowest release that counts as a swipe, in logical pixels per second. */
const SWIPE_MIN_GESCHWINDIGKEIT = 200;

/**
 * The target of a drag released at `velocityX` (px/s, negative leftwards) on tab `index`: the
 * next tab for a leftward swipe, the previous one for a rightward swipe, the settings beyond
 * either end; nothing for a slow release.
 */
export function swipeZiel(index: number, velocityX: number | undefined, tabCount = 5): SwipeZiel | undefined {
  const v = velocityX !== undefined && Number.isFinite(velocityX) ? velocityX : 0;
  if (Math.abs(v) < SWIPE_MIN_GESCHWINDIGKEIT) return undefined;
  const ziel = index + (v < 0 ? 1 : -1);
  return ziel >= 0 && ziel < tabCount ? { art: 'tab', index: ziel } : { art: 'einstellungen' };
}
