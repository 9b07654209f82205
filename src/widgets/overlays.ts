// MUI's modal layers (dialog, bottom drawer, snack bar) with their transitions, focus trap and
// portal, and the button of what stands inside them: the chunk `lazyOverlays.ts` fetches.
export { default as Dialog } from '@mui/material/Dialog';
export { default as DialogActions } from '@mui/material/DialogActions';
export { default as DialogContent } from '@mui/material/DialogContent';
export { default as DialogContentText } from '@mui/material/DialogContentText';
export { default as DialogTitle } from '@mui/material/DialogTitle';
export { default as Drawer } from '@mui/material/Drawer';
export { default as Snackbar } from '@mui/material/Snackbar';
export { default as Knopf } from '@mui/material/Button';
