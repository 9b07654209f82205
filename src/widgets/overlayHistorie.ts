import { createContext } from 'react';

/**
 * Lets modal elements take part in the history the app's router keeps, so that the back
 * button (the browser's, Android's) closes what is on top before it leaves the page below.
 */
export interface OverlayHistorie {
  /**
   * Adds a history entry for an element that has just opened; going back to before it calls
   * `schliessen`. The answer is to be called once the element has closed in another way, and
   * takes its entry away again.
   */
  eintragen(schliessen: () => void): () => void;
}

/** The history of the router above; without one, modal elements keep out of the history. */
export const OverlayHistorieKontext = createContext<OverlayHistorie | undefined>(undefined);
