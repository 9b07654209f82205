import { useEffect, useState, type ReactNode } from 'react';
import { codeChunk } from '../codeChunk';
import { useStartGezeigt } from '../nachDemStart';

/**
 * A dot shows only on a page open for some seconds and opened a few times before (see
 * punktZeigen.ts), never on the start's first screen: its code is fetched once the start has
 * shown what it waits for, and only where a dot may sit.
 */
const punktCode = codeChunk(() => import('./HinweisPunkt'));

type PunktModul = Awaited<ReturnType<typeof punktCode.load>>;

/** The dots' code once there is a dot to place and the start has shown its first screen; none before. */
function usePunktCode(noetig: boolean): PunktModul | undefined {
  const gezeigt = useStartGezeigt();
  const [modul, setModul] = useState<PunktModul | undefined>(() => punktCode.loaded());
  useEffect(() => {
    if (!noetig || !gezeigt || modul !== undefined) return;
    let weg = false;
    punktCode.load().then(
      (m) => !weg && setModul(m),
      () => undefined,
    );
    return () => {
      weg = true;
    };
  }, [noetig, gezeigt, modul]);
  return modul;
}

interface HinweisPunktTraegerProps {
  /** The ids of the hint dots that may show on the child. */
  readonly punkte: readonly string[];
  /** The help page the dots belong to, such as "detail". */
  readonly seite: string;
  readonly children: ReactNode;
}

/**
 * Lays the hint dots over the child's top right corner; the child keeps its size. The frame
 * stays when the list changes, so the child is never built afresh for a dot.
 */
export function HinweisPunktTraeger({ punkte, seite, children }: HinweisPunktTraegerProps) {
  const modul = usePunktCode(punkte.length > 0);
  return (
    <div style={{ position: 'relative' }}>
      {children}
      {modul && punkte.map((punkt) => <modul.HinweisPunkt key={punkt} punkt={punkt} seite={seite} />)}
    </div>
  );
}
