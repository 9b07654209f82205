import { useEffect, useRef, type ReactNode } from 'react';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import type { PendingStatus } from '../../state/pendingWrites/PendingStatus';
import type { PendingWrite } from '../../state/pendingWrites/PendingWrite';
import type { PendingMap } from '../../state/pendingWrites/pendingReducers';
import { splitPendingKey } from '../../state/pendingWrites/pendingKey';
import { pendingWritesProvider } from '../../state/pendingWrites/pendingWritesProvider';
import { useContainer } from '../../state/ProviderScope';
import { useSnackBarHost, type SnackBarHost } from '../SnackBarScope';
import { lateConfirmedText, writeFeedbackText } from './writeFeedbackText';

/** How long a queued write's message stays; it is the longest one. */
const DEFERRED_FEEDBACK_MS = 7000;
/** How long every other outcome's message stays. */
const FEEDBACK_MS = 4000;

/** What the listener last handled of one key: its status for the write sent at that time. */
export interface Stand {
  readonly status: PendingStatus;
  readonly sentAt: number;
}

const standOf = (w: PendingWrite): Stand => ({ status: w.status, sentAt: w.sentAt.getTime() });

/**
 * Shows a bar for every outcome in `next` that `gemeldet` does not hold yet, and records it
 * there. Without a host it stops at the first outcome to show and records none from there on,
 * so they are tried again with the next change.
 */
export function reportOutcomes(
  gemeldet: Map<string, Stand>,
  next: PendingMap,
  l10n: L10n,
  host: SnackBarHost | null,
): void {
  for (const key of [...gemeldet.keys()]) if (!next.has(key)) gemeldet.delete(key);
  for (const [key, w] of next) {
    const alt = gemeldet.get(key);
    const neu = standOf(w);
    if (alt !== undefined && alt.sentAt === neu.sentAt && alt.status === neu.status) continue;
    const spaet = alt?.sentAt === neu.sentAt && alt.status === 'timeout' && neu.status === 'confirmed';
    const text = spaet
      ? lateConfirmedText(l10n)
      : writeFeedbackText(l10n, w, splitPendingKey(key).devicePart);
    if (text === undefined) {
      gemeldet.set(key, neu);
      continue;
    }
    if (host === null) return;
    host.hideCurrent();
    host.show({
      content: w.label === '' ? text : `${w.label}: ${text}`,
      durationMs: w.status === 'deferred' ? DEFERRED_FEEDBACK_MS : FEEDBACK_MS,
      testId: `write_feedback_${w.status}`,
    });
    gemeldet.set(key, neu);
  }
}

/**
 * Follows the pending writes and reports each outcome other than pending and confirmed in a
 * snack bar of the host above it, whichever screen wrote; each bar replaces the one on screen.
 * A write sent again under the same key has a new sent time and is reported afresh. A write
 * that timed out and is confirmed later says so. An outcome that found no host to show it is
 * not counted as reported, so a later change tries it again.
 */
export function WriteFeedbackListener({ children }: { readonly children?: ReactNode }) {
  const container = useContainer();
  const host = useSnackBarHost();
  const l10n = useL10n();
  // The subscription lives as long as the listener; the host and language are read when used.
  const aktuell = useRef({ host, l10n });
  aktuell.current = { host, l10n };
  useEffect(() => {
    const gemeldet = new Map<string, Stand>();
    // What is on record when the listener starts was someone else's to report.
    for (const [key, w] of container.read(pendingWritesProvider)) gemeldet.set(key, standOf(w));
    const sub = container.listen(pendingWritesProvider, (_prev, next) => {
      const { host: h, l10n: l } = aktuell.current;
      reportOutcomes(gemeldet, next, l, h);
    });
    return () => sub.close();
  }, [container]);
  return children;
}
