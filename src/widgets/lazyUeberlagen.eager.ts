// The modal layers of `lazyUeberlagen.ts`, imported at once: what component tests see in its place.
export {
  Dialog,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Drawer,
  Snackbar,
} from './ueberlagen';

export const preloadUeberlagen = (): Promise<void> => Promise.resolve();
