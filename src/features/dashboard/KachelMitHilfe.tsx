import type { ReactNode } from 'react';
import { HilfeKarte } from '../../widgets/hilfe/HilfeKarte';

/** The dashboard's help page. */
export const START_SEITE = 'start';

interface KachelMitHilfeProps {
  /** The help kind of the tile's card; none when it has no explanation of its own. */
  readonly art: string | undefined;
  readonly klasse: string | undefined;
  /** Shows the tile's detail, as the help overlay may start it. */
  readonly detail: (() => void) | undefined;
  /** The hint dots of the tile. */
  readonly punkte: readonly string[];
  readonly children: ReactNode;
}

/**
 * A tile's card as a target of the explain mode: what kind of card it is, the device class it
 * shows and its hint dots, on the dashboard's page.
 */
export function KachelMitHilfe({ art, klasse, detail, punkte, children }: KachelMitHilfeProps) {
  return (
    <HilfeKarte art={art} klasse={klasse} detail={detail} punkte={punkte} seite={START_SEITE}>
      {children}
    </HilfeKarte>
  );
}
