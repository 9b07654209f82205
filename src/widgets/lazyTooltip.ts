import { lazy } from 'react';

// MUI's tooltip and the popper under it, a chunk of their own fetched right after the first
// paint: the start page does not wait for a hint that only a hovering pointer shows. Component
// tests resolve this module to `lazyTooltip.eager.ts` (see vite.config.ts).
export const Tooltip = lazy(() => import('@mui/material/Tooltip'));
