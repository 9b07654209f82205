import { useMemo, type ReactNode } from 'react';
import { SeitenOeffnerScope } from '../../widgets/SeitenOeffnerScope';
import { baldRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { zeigeWaechter } from '../waechter/zeigeWaechter';

/**
 * Installs the pages the GPS card opens: the guard, and the trip journal, which this version
 * does not have yet; its button opens the page that says so.
 */
export function GpsSeitenOeffner({ children }: { readonly children?: ReactNode }) {
  const router = useRouter();
  const oeffner = useMemo(
    () => ({
      reisetagebuch: () => router.push(baldRoute('reisetagebuch')),
      waechter: () => zeigeWaechter(router),
    }),
    [router],
  );
  return <SeitenOeffnerScope oeffner={oeffner}>{children}</SeitenOeffnerScope>;
}
