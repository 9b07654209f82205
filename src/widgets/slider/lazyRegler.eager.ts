// `lazyRegler.tsx`, imported at once: what component tests see in its place.
export { default as Regler } from '@mui/material/Slider';
