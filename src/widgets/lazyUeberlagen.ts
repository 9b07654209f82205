import { codeChunk, ueberlageAusChunk } from './codeChunk';

// The dialogs, sheets and snack bars of the start page's own code take MUI's modal layers (with
// their transitions, focus trap and portal) from a chunk of their own: none of them is open
// before the first card, and in the start's scripts they weighed some 11 KB (gzip). The page
// fetches the chunk once idle; a layer opened before that waits for it. Component tests resolve
// this module to `lazyUeberlagen.eager.ts` (see vite.config.ts).
const chunk = codeChunk(() => import('./ueberlagen'));

export const Dialog = ueberlageAusChunk(chunk, (m) => m.Dialog);
export const DialogActions = ueberlageAusChunk(chunk, (m) => m.DialogActions);
export const DialogContent = ueberlageAusChunk(chunk, (m) => m.DialogContent);
export const DialogContentText = ueberlageAusChunk(chunk, (m) => m.DialogContentText);
export const DialogTitle = ueberlageAusChunk(chunk, (m) => m.DialogTitle);
export const Drawer = ueberlageAusChunk(chunk, (m) => m.Drawer);
export const Snackbar = ueberlageAusChunk(chunk, (m) => m.Snackbar, 'timeout');

/** Fetches the modal layers' code; never rejects. */
export const preloadUeberlagen = (): Promise<void> =>
  chunk.load().then(
    () => undefined,
    () => undefined,
  );
