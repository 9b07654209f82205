import { useCallback, useContext, useEffect, useRef } from 'react';
import { frageForm } from '../../core/kit/frageForm';
import { KarteRueckfrageKontext } from './KarteRueckfrageHost';
import type { RueckfrageFrage } from './RueckfrageKoerper';
import { RueckfrageKontext } from './RueckfrageScope';
import { useQorPal } from './useQorPal';

/**
 * Asks a confirmation question where the touch happened: in the enclosing card when it is tall
 * enough (132 px), else as a dialog. Resolves true only when the user confirmed; refusal,
 * expiry, dismissal, the card or the asking element leaving the screen and a later question
 * taking the dialog's place all give false. While any question is open in the app, a further
 * one is refused at once and shows nothing.
 */
export function useFrageInKarte(): (frage: RueckfrageFrage) => Promise<boolean> {
  const dienst = useContext(RueckfrageKontext);
  const karte = useContext(KarteRueckfrageKontext);
  const akzent = useQorPal().accent;
  const gemountet = useRef(false);
  /** Aborted when the asking element goes away: a dialog it left open then answers no. */
  const weg = useRef<AbortController | undefined>(undefined);
  useEffect(() => {
    gemountet.current = true;
    const controller = new AbortController();
    weg.current = controller;
    return () => {
      gemountet.current = false;
      controller.abort();
    };
  }, []);
  if (!dienst) throw new Error('useFrageInKarte: no RueckfrageScope above this component');

  return useCallback(
    async (frage: RueckfrageFrage) => {
      if (dienst.offen()) return false;
      const imKarte =
        karte !== null && frageForm({ mounted: karte.gemountet(), hoehe: karte.hoehe() }) === 'karte';
      dienst.markiere(imKarte ? { gemountet: karte.gemountet } : { gemountet: () => gemountet.current });
      try {
        return imKarte
          ? await karte.frage(frage)
          : await dienst.alsDialog(frage, karte?.farbe ?? akzent, weg.current?.signal);
      } finally {
        dienst.markiere(undefined);
      }
    },
    [dienst, karte, akzent],
  );
}
