import type { TooltipProps } from '@mui/material/Tooltip';
import type { ComponentType } from 'react';
import { codeChunk, lazyFromChunk } from './codeChunk';

// MUI's tooltip and the popper under it, a chunk of their own: the start page's own code does
// not carry a hint that only a hovering pointer, the focus or a long press shows. `Hinweis`
// mounts it beside its control only then, so nothing waits for it before the first card, and
// the page fetches it once idle. Component tests resolve this module to `lazyTooltip.eager.ts`
// (see vite.config.ts).
const chunk = codeChunk(() => import('@mui/material/Tooltip'));

export const Tooltip = lazyFromChunk(chunk, (m) => m.default as ComponentType<TooltipProps>);

/** Fetches the tooltip's code; resolves once it is at hand. */
export const preloadTooltip = (): Promise<void> => chunk.load().then(() => undefined);
