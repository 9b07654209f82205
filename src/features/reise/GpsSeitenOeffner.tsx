import { useMemo, type ReactNode } from 'react';
import { SeitenOeffnerScope } from '../../widgets/SeitenOeffnerScope';
import { useRouter } from '../shell/router/RouterScope';
import { zeigeWaechter } from '../waechter/zeigeWaechter';

/** Installs the pages the GPS card opens: the guard and the trip journal. */
export function GpsSeitenOeffner({ children }: { readonly children?: ReactNode }) {
  const router = useRouter();
  const oeffner = useMemo(
    () => ({
      reisetagebuch: () => router.push({ art: 'seite', seite: 'reisetagebuch' }),
      waechter: () => zeigeWaechter(router),
    }),
    [router],
  );
  return <SeitenOeffnerScope oeffner={oeffner}>{children}</SeitenOeffnerScope>;
}
