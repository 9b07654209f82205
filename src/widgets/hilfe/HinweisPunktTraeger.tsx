import { useEffect, useState, type ReactNode } from 'react';
import { useContainer } from '../../state/ProviderScope';
import { startGezeigtProvider } from '../nachDemStart';
import { punktCode } from './lazyHinweisPunkt';

type PunktModul = Awaited<ReturnType<typeof punktCode.load>>;

/** The dots' code once there is a dot to place and the start has shown what it waits for; none before. */
function usePunktCode(noetig: boolean): PunktModul | undefined {
  const container = useContainer();
  const [modul, setModul] = useState<PunktModul | undefined>(() => punktCode.loaded());
  useEffect(() => {
    if (!noetig || modul !== undefined) return;
    let weg = false;
    container
      .read(startGezeigtProvider)
      .then(() => (weg ? undefined : punktCode.load()))
      .then(
        (m) => !weg && m !== undefined && setModul(m),
        () => undefined,
      );
    return () => {
      weg = true;
    };
  }, [noetig, modul, container]);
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
