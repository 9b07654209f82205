/**
 * How long a frame waits at most for the browser to tell that the page's first content is on the
 * screen: longer than a slow phone's start takes to show it and then free its main thread, and
 * the bound where a page that shows nothing the browser counts as content never hears it.
 */
const ANZEIGE_MS = 1000;

/**
 * Calls `fn` once the frame now being drawn has painted; the function returned calls it off.
 * Work that nothing in that frame shows (a service of the shell, the code of tiles below) starts
 * there, so that it neither runs nor fetches before the frame's paint.
 */
export function nachDemBild(fn: () => void): () => void {
  let spaeter: ReturnType<typeof setTimeout> | undefined;
  let angezeigt: (() => void) | undefined;
  const bild = requestAnimationFrame(() => {
    spaeter = setTimeout(() => {
      angezeigt = wennAngezeigt(fn);
    });
  });
  return () => {
    cancelAnimationFrame(bild);
    clearTimeout(spaeter);
    angezeigt?.();
  };
}

/**
 * Calls `fn` once the browser has told that the page's first content is on the screen: at once
 * where it cannot tell. The first frame leaves the main thread some 100 ms before a slow phone
 * shows it; what starts in between (fetching and compiling the code of the tiles below) would
 * share the line and the processor with that frame. The browser tells its observers once its
 * main thread is free again, not at the moment of the paint; later frames hear it at once.
 */
function wennAngezeigt(fn: () => void): () => void {
  const Beobachter = globalThis.PerformanceObserver;
  if (Beobachter === undefined || !(Beobachter.supportedEntryTypes ?? []).includes('paint')) {
    fn();
    return () => undefined;
  }
  let offen = true;
  const schluss = () => {
    offen = false;
    beobachter.disconnect();
    clearTimeout(notfalls);
  };
  const los = () => {
    if (!offen) return;
    schluss();
    fn();
  };
  const beobachter = new Beobachter((liste) => {
    if (liste.getEntriesByName('first-contentful-paint').length > 0) los();
  });
  beobachter.observe({ type: 'paint', buffered: true });
  const notfalls = setTimeout(los, ANZEIGE_MS);
  return schluss;
}

/**
 * Resolves once the frame now being drawn has painted, as `nachDemBild`; at once where nothing
 * paints (no frames to wait for).
 */
export function gemalt(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') nachDemBild(resolve);
    else resolve();
  });
}
