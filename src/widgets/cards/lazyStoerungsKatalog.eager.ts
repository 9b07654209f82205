// `lazyStoerungsKatalog.ts`, imported at once: what component tests see in its place.
import { geraetStoerungen } from '../../core/stoerung/geraetStoerungen';
import type { StoerungenVon } from './lazyStoerungsKatalog';

/** The catalogue is here already: the cards have it from their first render. */
export const ladeStoerungsKatalog = (_nachStart: () => Promise<void>): StoerungenVon => geraetStoerungen;
