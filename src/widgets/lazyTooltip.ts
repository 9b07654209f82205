import type { TooltipProps } from '@mui/material/Tooltip';
import type { ComponentType } from 'react';
import { codeChunk, lazyFromChunk } from './codeChunk';

// MUI's tooltip and the popper under it, a chunk of their own: the start page's own code does
// not carry a hint that only a hovering pointer shows. The start fetches it beside its other
// work and waits for it before the first render, so a control is never drawn a second time
// (and a tap on it lost) when the hint's code arrives. Component tests resolve this module to
// `lazyTooltip.eager.ts` (see vite.config.ts).
const chunk = codeChunk(() => import('@mui/material/Tooltip'));

export const Tooltip = lazyFromChunk(chunk, (m) => m.default as ComponentType<TooltipProps>);

/** Fetches the tooltip's code; resolves once it is at hand. */
export const preloadTooltip = (): Promise<void> => chunk.load().then(() => undefined);
