/**
 * Calls `fn` once the frame now being drawn has painted; the function returned calls it off.
 * Work that nothing in that frame shows (a service of the shell, the code of tiles below) starts
 * there, so that it neither runs nor fetches before the frame's paint.
 */
export function nachDemBild(fn: () => void): () => void {
  let spaeter: ReturnType<typeof setTimeout> | undefined;
  const bild = requestAnimationFrame(() => {
    spaeter = setTimeout(fn);
  });
  return () => {
    cancelAnimationFrame(bild);
    clearTimeout(spaeter);
  };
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
