import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** The page of the hint dots below, and the dot ids allowed there (none allows all). */
interface HilfePunktSeiteWert {
  readonly seite: string;
  readonly erlaubt: readonly string[] | undefined;
}

const Kontext = createContext<HilfePunktSeiteWert | undefined>(undefined);

/**
 * The scope of one page's hint dots: the dots below it may show only when their id is allowed.
 * Dependents render again only when the page or the content of the list changes.
 */
export function HilfePunktSeite({
  seite,
  erlaubt,
  children,
}: {
  readonly seite: string;
  readonly erlaubt?: readonly string[];
  readonly children?: ReactNode;
}) {
  const schluessel = erlaubt === undefined ? undefined : erlaubt.join('\u0000');
  const wert = useMemo<HilfePunktSeiteWert>(
    () => ({
      seite,
      erlaubt: schluessel === undefined ? undefined : schluessel === '' ? [] : schluessel.split('\u0000'),
    }),
    [seite, schluessel],
  );
  return <Kontext.Provider value={wert}>{children}</Kontext.Provider>;
}

/** The nearest hint-dot page scope, or none. */
export function useHilfePunktSeite(): HilfePunktSeiteWert | undefined {
  return useContext(Kontext);
}
