import { createContext, useContext, type ReactNode } from 'react';

/** The app's pages that cards open; the app frame installs them with its router. */
export interface SeitenOeffner {
  readonly reisetagebuch: () => void;
  readonly waechter: () => void;
}

const Kontext = createContext<SeitenOeffner | undefined>(undefined);

/**
 * Hands cards the openers of pages of other parts of the app, so the card kit does not depend
 * on the screens. Without one (a test, the kit gallery) the buttons do nothing.
 */
export function SeitenOeffnerScope({
  oeffner,
  children,
}: {
  readonly oeffner: SeitenOeffner;
  readonly children?: ReactNode;
}) {
  return <Kontext.Provider value={oeffner}>{children}</Kontext.Provider>;
}

export function useSeitenOeffner(): SeitenOeffner | undefined {
  return useContext(Kontext);
}
