import { useEffect, useReducer, useRef } from 'react';
import { fremdtexteDa, fremdtexteLaden } from './fremdtexte';
import type { AppLanguage } from './L10n';

/**
 * The language to draw in: `gewuenscht` once its texts are there, until then the one drawn
 * before, so that a change of language shows no German words on the way. A choice in the
 * settings waits for its texts already (`DefaultLocaleNotifier`); this covers a language that
 * comes otherwise, such as restored settings read afresh.
 */
export function useSpracheMitTexten(gewuenscht: AppLanguage): AppLanguage {
  const [, neuZeichnen] = useReducer((n: number) => n + 1, 0);
  const gezeigt = useRef(gewuenscht);
  const da = fremdtexteDa(gewuenscht);
  useEffect(() => {
    if (da) return undefined;
    let aktiv = true;
    void fremdtexteLaden(gewuenscht).then(() => {
      if (aktiv) neuZeichnen();
    });
    return () => {
      aktiv = false;
    };
  }, [gewuenscht, da]);
  if (da) gezeigt.current = gewuenscht;
  return gezeigt.current;
}
