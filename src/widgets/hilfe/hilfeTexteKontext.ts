import { createContext } from 'react';
import type { HilfeTexte } from './hilfeTexteModul';

/** The explanations, once explain mode has been on in this frame; none before. */
export const HilfeTexteKontext = createContext<HilfeTexte | undefined>(undefined);
