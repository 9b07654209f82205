// The tooltip of `lazyTooltip.ts`, imported at once: what component tests see in its place.
export { default as Tooltip } from '@mui/material/Tooltip';

export const preloadTooltip = (): Promise<void> => Promise.resolve();
