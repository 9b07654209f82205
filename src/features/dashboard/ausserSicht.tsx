import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { AboPause, AboPauseKontext } from '../../state/aboPause';

/**
 * How far beyond the visible part of its scrolling page a tile still counts as in sight, as a
 * share of that part's height: a tile that scrolls in has been told its values before it shows.
 */
const SICHT_RAND = '50% 0px';

/** Where the element that stands for the tile's place is handed to its pause; none outside a tile. */
const SichtZielKontext = createContext<((el: HTMLElement | null) => (() => void) | undefined) | undefined>(
  undefined,
);

/** The element the tile's place is watched by: the tile's own outermost element. */
export function useSichtZiel() {
  return useContext(SichtZielKontext);
}

/** The nearest ancestor that scrolls, so that the margin counts within the page, not the window. */
function scrollVorfahr(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p !== null; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

/**
 * A tile whose values it follows only while it is in sight or near it: out of sight its devices'
 * changes are kept back, and it draws the newest values as it comes near. Where the browser
 * cannot tell (no IntersectionObserver), the tile follows every change as before.
 */
export function AusserSichtAnhalten({ children }: { readonly children: ReactNode }) {
  const pause = useMemo(() => new AboPause(), []);
  const ziel = useCallback(
    (el: HTMLElement | null) => {
      if (el === null || typeof IntersectionObserver === 'undefined') return undefined;
      const beobachter = new IntersectionObserver(
        (eintraege) => {
          const letzter = eintraege[eintraege.length - 1];
          if (letzter !== undefined) pause.setze(!letzter.isIntersecting);
        },
        { root: scrollVorfahr(el), rootMargin: SICHT_RAND },
      );
      beobachter.observe(el);
      // Focus moved into a tile out of sight (a key, a switch access) brings it into view: its
      // values are drawn in that same task, before the browser shows it.
      const fokus = () => pause.setze(false);
      el.addEventListener('focusin', fokus);
      return () => {
        beobachter.disconnect();
        el.removeEventListener('focusin', fokus);
        pause.setze(false);
      };
    },
    [pause],
  );
  return (
    <AboPauseKontext.Provider value={pause}>
      <SichtZielKontext.Provider value={ziel}>{children}</SichtZielKontext.Provider>
    </AboPauseKontext.Provider>
  );
}
