import { Suspense, type ReactNode } from 'react';
import { noticeConfirmedProvider } from '../../state/consent/noticeConfirmedProvider';
import { useWatch } from '../../state/ProviderScope';
import { useRouter } from '../shell/router/RouterScope';
import { ErsterHinweis } from './lazyErsterHinweis';

/**
 * Shows nothing until the stored consents are known, then the first-start notice until terms
 * and data consent are given, then its child. Nothing inside is built before, so the setup
 * wizard cannot open ahead of the notice. The marketing consent plays no part.
 */
export function HinweisStart({ children }: { readonly children?: ReactNode }) {
  const bestaetigt = useWatch(noticeConfirmedProvider);
  if (bestaetigt === undefined) return null;
  if (bestaetigt) return children;
  // Its own boundary: while its code is on its way only the notice waits, not the listeners around.
  return (
    <Suspense fallback={null}>
      <ErsterHinweis />
    </Suspense>
  );
}

/**
 * The pages over the shell, held back while the notice is not confirmed: an address opened
 * then must not lead past it. Only the two legal texts the notice opens stand over it.
 */
export function HinweisSeiten({ children }: { readonly children?: ReactNode }) {
  const bestaetigt = useWatch(noticeConfirmedProvider);
  const { route } = useRouter();
  if (bestaetigt === undefined) return null;
  if (bestaetigt) return children;
  return route.art === 'zustimmungText' ? children : null;
}
