import type { Ref } from '../container';
import type { HilfeMerkerNotifier } from './hilfeMerkerProvider';
import { hilfeMerkerCode } from './lazyHilfeMerker';

/**
 * Hands the help memory to `fn`, at once when its code is at hand, else once it has arrived; it
 * asks for nothing itself. A page opened, an event or the sentence tapped away before then waits
 * in order and reaches the memory, which merges it into what it loads.
 */
export function mitHilfeMerker(read: Ref['read'], fn: (merker: HilfeMerkerNotifier) => void): void {
  const jetzt = hilfeMerkerCode.loaded();
  if (jetzt !== undefined) fn(read(jetzt.hilfeMerkerProvider.notifier));
  else void hilfeMerkerCode.arrived.then((m) => fn(read(m.hilfeMerkerProvider.notifier)));
}

/** Fetches the help memory's code and gives its provider, for whoever keeps the memory. */
export const ladeHilfeMerker = () => hilfeMerkerCode.load().then((m) => m.hilfeMerkerProvider);
