import { useEffect, useReducer } from 'react';

/**
 * Rebuilds the element every `ms` milliseconds while it is shown, for cards that read the
 * clock at each build. The timer ends with the element, so a late tick changes nothing.
 */
export function useNeuAufbau(ms: number, aktiv = true): void {
  const [, weiter] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!aktiv) return undefined;
    const id = setInterval(weiter, ms);
    return () => clearInterval(id);
  }, [ms, aktiv]);
}
