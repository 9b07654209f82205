import { codeChunk, lazyFromChunk, overlayFromChunk } from './codeChunk';

// The dialogs, sheets and snack bars of the start page's own code take MUI's modal layers (with
// their transitions, focus trap and portal) from a chunk of their own: none of them is open
// before the first card, and in the start's scripts they weighed some 11 KB (gzip). The page
// fetches the chunk once idle; a layer opened before that waits for it. Component tests resolve
// this module to `lazyOverlays.eager.ts` (see vite.config.ts).
const chunk = codeChunk(() => import('./overlays'));

export const Dialog = overlayFromChunk(chunk, (m) => m.Dialog);
export const DialogActions = overlayFromChunk(chunk, (m) => m.DialogActions);
export const DialogContent = overlayFromChunk(chunk, (m) => m.DialogContent);
export const DialogContentText = overlayFromChunk(chunk, (m) => m.DialogContentText);
export const DialogTitle = overlayFromChunk(chunk, (m) => m.DialogTitle);
export const Drawer = overlayFromChunk(chunk, (m) => m.Drawer);
export const Snackbar = overlayFromChunk(chunk, (m) => m.Snackbar, 'timeout');
/**
 * MUI's button, for what stands inside one of these layers (a dialog's answers, a snack bar's
 * action): drawn only once its layer is, so its code is at hand by then.
 */
export const Knopf = lazyFromChunk(chunk, (m) => m.Knopf);

/** Fetches the modal layers' code; never rejects. */
export const preloadOverlays = (): Promise<void> =>
  chunk.load().then(
    () => undefined,
    () => undefined,
  );
