import { useEffect, useRef, type ReactNode } from 'react';
import { einrichtungProvider } from '../../state/onboarding/einrichtungProvider';
import { hatVerbindungProvider } from '../../state/onboarding/hatVerbindungProvider';
import { useWatch } from '../../state/ProviderScope';
import { einrichtungRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';

/**
 * Opens the setup wizard once by itself on a first start: when the setup state is `neu` and no
 * connection exists. It waits while either is still unknown, then decides once for its
 * lifetime, whatever happens to the state or the connections afterwards. Always shows its child.
 */
export function AssistentStart({ children }: { readonly children?: ReactNode }) {
  const zustand = useWatch(einrichtungProvider);
  const verbindung = useWatch(hatVerbindungProvider);
  const router = useRouter();
  const entschieden = useRef(false);
  const bekannt = zustand !== undefined && verbindung.status === 'data';
  const ohneVerbindung = verbindung.value === false;
  const { push } = router;
  // Decided after the frame is drawn, never while it is built.
  useEffect(() => {
    if (entschieden.current || !bekannt) return;
    entschieden.current = true;
    if (zustand === 'neu' && ohneVerbindung) push(einrichtungRoute);
  }, [bekannt, zustand, ohneVerbindung, push]);
  return children;
}
