// The parts of `lazyBearbeiten.ts`, imported at once: what component tests see in its place.
export { BearbeitenListe } from './BearbeitenListe';
export { BearbeitenSchalter } from './BearbeitenSchalter';
export { BearbeitenWerkzeuge } from './BearbeitenWerkzeuge';
export { oeffneGruppenBlatt, oeffneKachelEditor, oeffneKombiBlatt } from './bearbeitenBlaetter';
export { LayoutAktionen } from './LayoutAktionen';
