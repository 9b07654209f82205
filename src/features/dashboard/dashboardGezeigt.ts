import { createContext, useContext, useEffect, useRef } from 'react';

/** True while the dashboard screen is shown; a run that waited goes on only while it is. */
type Gezeigt = { readonly current: boolean };

const IMMER: Gezeigt = Object.freeze({ current: true });

export const DashboardGezeigtKontext = createContext<Gezeigt>(IMMER);

/**
 * Whether the dashboard screen is still shown, asked after a wait. A card that started a run
 * may be gone by then (the suggestion once tiles exist, the rebuild card once edit mode ends)
 * while its screen is still there to report the outcome.
 */
export function useDashboardGezeigt(): Gezeigt {
  return useContext(DashboardGezeigtKontext);
}

/** The screen's own answer: true from mounting to unmounting. */
export function useGezeigt(): Gezeigt {
  const gezeigt = useRef(false);
  useEffect(() => {
    gezeigt.current = true;
    return () => {
      gezeigt.current = false;
    };
  }, []);
  return gezeigt;
}
