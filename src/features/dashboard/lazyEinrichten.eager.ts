// The parts of `lazyEinrichten.ts`, imported at once: what component tests see in its place.
export { zeigeVorschau } from './einrichtenBlaetter';
export { EinrichtenVorschlag, NeuEinrichtenKarte } from './HomeEinrichten';
