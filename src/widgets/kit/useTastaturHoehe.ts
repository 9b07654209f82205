import { useSyncExternalStore } from 'react';

type Sicht = Pick<VisualViewport, 'height' | 'offsetTop' | 'addEventListener' | 'removeEventListener'>;

const sicht = (): Sicht | undefined => (globalThis as { visualViewport?: Sicht }).visualViewport ?? undefined;

function abonniere(melden: () => void): () => void {
  const s = sicht();
  if (s === undefined) return () => undefined;
  s.addEventListener('resize', melden);
  s.addEventListener('scroll', melden);
  return () => {
    s.removeEventListener('resize', melden);
    s.removeEventListener('scroll', melden);
  };
}

/** How much of the layout viewport the visual one leaves uncovered at the bottom. */
function hoehe(): number {
  const s = sicht();
  const gesamt = globalThis.innerHeight;
  if (s === undefined || typeof gesamt !== 'number') return 0;
  return Math.max(0, Math.round(gesamt - s.height - s.offsetTop));
}

/**
 * The height the on-screen keyboard covers, followed as it opens and closes: the part of the
 * page below the visual viewport. 0 where the browser reports no visual viewport.
 */
export function useTastaturHoehe(): number {
  return useSyncExternalStore(abonniere, hoehe, () => 0);
}
