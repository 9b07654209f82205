import { Suspense } from 'react';
import type { KartenStoerungsBlockProps } from '../../widgets/kit/KartenStoerungsBlockScope';
import { StoerungsBlock } from '../shell/lazyScreens';

/**
 * The fault block as the card frames get it: its code comes with the first fault shown, and
 * until then the card stands without it rather than waiting.
 */
export function KartenStoerungsBlock(props: KartenStoerungsBlockProps) {
  return (
    <Suspense fallback={null}>
      <StoerungsBlock {...props} />
    </Suspense>
  );
}
