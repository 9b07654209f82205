// The app's three type faces, bundled with the app (never fetched from a font service).
import './fonts.css';

/** One face per family and weight the first screen uses, in CSS `font` form. */
const firstPaintFaces = [
  '700 16px "Sora Variable"',
  '400 16px "Manrope Variable"',
  '700 16px "Manrope Variable"',
  '600 16px "JetBrains Mono Variable"',
] as const;

/** How long the start may wait for fonts; a slow disk must not hold the app back longer. */
const fontWaitMs = 3000;

/**
 * Loads the app's fonts; the entry point awaits it before the first render, because text is
 * measured synchronously (`measureText`) and a card sized with a fallback face keeps the wrong
 * size. Resolves after `fontWaitMs` at the latest, and at once where there is no font loading
 * (tests, very old browsers); never rejects.
 */
export function loadAppFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): Promise<void> {
  if (!fonts) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, fontWaitMs);
  });
  const loaded = Promise.all(firstPaintFaces.map((face) => fonts.load(face))).then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([loaded, timeout]).finally(() => clearTimeout(timer));
}
