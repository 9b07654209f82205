// The modal layers of `lazyOverlays.ts`, imported at once: what component tests see in its place.
export {
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Drawer,
  Snackbar,
  Knopf,
} from './overlays';

export const preloadOverlays = (): Promise<void> => Promise.resolve();
