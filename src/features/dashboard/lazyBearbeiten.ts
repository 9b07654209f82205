import { callFromChunk, codeChunk, lazyFromChunk } from '../../widgets/codeChunk';

// The dashboard's edit mode and its sheets, a chunk of their own: fetched when the user edits,
// never for the plain view. Component tests resolve this module to `lazyBearbeiten.eager.ts`.
const alle = codeChunk(() => import('./lazyBearbeiten.eager'));

export const BearbeitenListe = lazyFromChunk(alle, (m) => m.BearbeitenListe);
export const BearbeitenSchalter = lazyFromChunk(alle, (m) => m.BearbeitenSchalter);
export const BearbeitenWerkzeuge = lazyFromChunk(alle, (m) => m.BearbeitenWerkzeuge);
export const LayoutAktionen = lazyFromChunk(alle, (m) => m.LayoutAktionen);

/** Opens the tile editor once the chunk is there; a chunk that cannot be fetched opens nothing. */
export const oeffneKachelEditor = callFromChunk(alle, (m) => m.oeffneKachelEditor);

export const oeffneKombiBlatt = callFromChunk(alle, (m) => m.oeffneKombiBlatt);

export const oeffneGruppenBlatt = callFromChunk(alle, (m) => m.oeffneGruppenBlatt);
