export type LichtSeite = 1 | 2;

interface LichtBlaetterErgebnis {
  readonly seite: LichtSeite;
  /** A swipe ran into the end and the page stayed. */
  readonly anschlag: boolean;
}

const ergebnis = (seite: LichtSeite, anschlag = false): LichtBlaetterErgebnis =>
  Object.freeze({ seite, anschlag });

/**
 * The page shown after an event. A restart, a return to the app or a changed layout always
 * start over on the overview. An event outside the list is a programming error.
 */
export function lichtBlaettern(seite: LichtSeite, ereignis: string): LichtBlaetterErgebnis {
  switch (ereignis) {
    case 'neustart':
    case 'rueckkehr':
    case 'layout':
    case 'zurueck':
      return ergebnis(1);
    case 'lichter':
      return ergebnis(2);
    case 'wisch_links':
      return ergebnis(2, seite === 2);
    case 'wisch_rechts':
      return ergebnis(1, seite === 1);
    default:
      throw new Error(`unbekanntes Ereignis ${ereignis}`);
  }
}
