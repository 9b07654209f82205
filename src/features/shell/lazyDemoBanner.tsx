import { useEffect, useState } from 'react';
import { connectionInfoProvider } from '../../state/connectionInfoProvider';
import { useWatch } from '../../state/ProviderScope';
import { codeChunk } from '../../widgets/codeChunk';

// The demo's strip under the header: a start on the user's own installation never shows it, so
// its code comes with a demo start, which asks for it beside the cards (see main.tsx), or when
// the app turns to the demo. Component tests resolve this module to `lazyDemoBanner.eager.ts`
// (see vite.config.ts).
const chunk = codeChunk(() => import('./DemoBanner'));

/** Fetches the strip's code; never rejects. */
export const preloadDemoBanner = (): Promise<void> =>
  chunk.load().then(
    () => undefined,
    () => undefined,
  );

/** The strip in demo mode, once its code is here; nothing otherwise. */
export function DemoBanner({ onConnect }: { readonly onConnect: () => void }) {
  const demo = useWatch(connectionInfoProvider).mode === 'demo';
  const [modul, setModul] = useState(() => chunk.loaded());
  useEffect(() => {
    if (!demo || modul !== undefined) return;
    let weg = false;
    chunk.load().then(
      (m) => !weg && setModul(m),
      () => undefined,
    );
    return () => {
      weg = true;
    };
  }, [demo, modul]);
  return demo && modul ? <modul.DemoBanner onConnect={onConnect} /> : null;
}
