import type { PanelLayoutDoc } from './panelLayoutFromTiles';

/** The largest document a QOR wall panel accepts, in bytes of its JSON text. */
export const PANEL_LAYOUT_MAX_BYTES = 8191;

/** The size of a text in UTF-8 bytes: what the panel counts. */
export function panelLayoutBytes(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** The document's JSON text without its revision, so a new revision alone is no change. */
export function panelLayoutBody(doc: PanelLayoutDoc): string {
  const { revision: _revision, ...rest } = doc;
  return JSON.stringify(rest);
}

/**
 * The document cut to the panel's limit by dropping area pages from the end, with the titles
 * of the dropped pages in page order. The start page always stays, even when it alone is too
 * large: the caller measures again and refuses to send. The given document is not changed.
 */
export function panelLayoutKuerzen(doc: PanelLayoutDoc): { doc: PanelLayoutDoc; weggelassen: string[] } {
  const pages = Array.isArray(doc.pages) ? [...(doc.pages as unknown[])] : [];
  const weggelassen: string[] = [];
  let current = doc;
  while (panelLayoutBytes(JSON.stringify(current)) > PANEL_LAYOUT_MAX_BYTES && pages.length >= 2) {
    const letzte = pages.pop() as { title?: unknown } | undefined;
    weggelassen.unshift(String(letzte?.title));
    current = { ...doc, pages: [...pages] };
  }
  return { doc: current, weggelassen };
}
