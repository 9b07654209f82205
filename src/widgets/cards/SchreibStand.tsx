import { mdiCloudUploadOutline, mdiTrayFull } from '@mdi/js';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import type { PendingWrite } from '../../state/pendingWrites/PendingWrite';
import { pendingDevicePart, splitPendingKey } from '../../state/pendingWrites/pendingKey';
import { pendingWritesProvider } from '../../state/pendingWrites/pendingWritesProvider';
import { useWatch } from '../../state/ProviderScope';
import { QorIcon } from '../kit/QorIcon';
import { useQor } from '../kit/useQor';

/** The device's writes that still wait: sent and unconfirmed, or queued by the box. */
function offeneSchreibvorgaenge(
  pending: ReadonlyMap<string, PendingWrite>,
  device: Device,
): Array<{ readonly field: string; readonly write: PendingWrite }> {
  const quelle = device.state.sourceId;
  const teil = pendingDevicePart(typeof quelle === 'string' ? quelle : '', device.id);
  const offen: Array<{ field: string; write: PendingWrite }> = [];
  for (const [key, write] of pending) {
    if (write.status !== 'pending' && write.status !== 'deferred') continue;
    const { devicePart, field } = splitPendingKey(key);
    if (devicePart === teil) offen.push({ field, write });
  }
  return offen;
}

/**
 * A line at the foot of a card while a write to its device waits for the device: "sending"
 * until the device shows the new value, "queued" while the box holds it back. Outcomes other
 * than a confirmation are told by the app-wide write feedback.
 */
export function SchreibStand({ device }: { readonly device: Device }) {
  const p = useQor();
  const l10n = useL10n();
  const offen = offeneSchreibvorgaenge(useWatch(pendingWritesProvider), device);
  if (offen.length === 0) return null;
  const wartet = offen.some((o) => o.write.status === 'pending');
  return (
    <div
      data-testid="karte_schreibstand"
      data-status={wartet ? 'pending' : 'deferred'}
      data-felder={offen.map((o) => o.field).join(',')}
      role="status"
      style={{ marginTop: 8, display: 'flex', alignItems: 'center', gap: 6 }}
    >
      <QorIcon icon={wartet ? mdiCloudUploadOutline : mdiTrayFull} size={14} color={p.accent} />
      <span style={textStyleCss({ fontSize: 11, fontWeight: 600, color: p.textSoft })}>
        {wartet
          ? tr(l10n, {
              de: 'Wird übertragen …',
              en: 'Sending …',
              fr: 'Envoi en cours …',
              nl: 'Wordt verzonden …',
            })
          : tr(l10n, {
              de: 'Wartet in der Warteschlange',
              en: 'Waiting in the queue',
              fr: "En file d'attente",
              nl: 'Wacht in de wachtrij',
            })}
      </span>
    </div>
  );
}
