/*
 * Turns the status of one pending write into a line of icon, colour and text, or into nothing when
 * there is no write. Every status but `pending` shows at once; `pending` goes through
 * `DelayedReveal`, whose timer ends as soon as another status takes its place.
 */
import { mdiAlertCircleOutline, mdiCheckCircleOutline, mdiClockOutline, mdiSync, mdiWifiOff } from '@mdi/js';
import { AppType } from '../../core/theme/AppType';
import type { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import type { PendingWrite } from '../../state/pendingWrites/PendingWrite';
import { QorIcon } from '../kit/QorIcon';
import { useQor } from '../kit/useQor';
import { cmdDetailText, deferredText } from '../writeFeedback/writeFeedbackText';
import { DelayedReveal } from './DelayedReveal';

/** How long a write may take before its line says it is still being sent. */
const SENDEN_ZEIGEN_MS = 1000;

/**
 * The fate of a capability's last write under its control: sending (only after a second, so a
 * quick confirmation never flashes it), confirmed, queued, refused, unanswered or not sent.
 */
export function SchreibStatusZeile({
  write,
  feld,
  praefix,
}: {
  readonly write: PendingWrite | undefined;
  readonly feld: string;
  /**
   * Needed only for the text of a deferred write.
   */
  readonly praefix: string;
}) {
  const p = useQor();
  const l10n = useL10n();
  if (write === undefined) return null;
  // Shared by all statuses, so test id and `data-status` stay the same for each. `role="status"`
  // lets screen readers announce the line without moving the focus.
  const zeile = (icon: string, farbe: Argb, text: string) => (
    <div
      data-testid={`cap_status_${feld}`}
      data-status={write.status}
      role="status"
      style={{ marginTop: 4, display: 'flex', alignItems: 'center', gap: 6 }}
    >
      <QorIcon icon={icon} size={13} color={farbe} />
      <span style={textStyleCss(AppType.sora(11, { weight: 500, color: farbe }))}>{text}</span>
    </div>
  );
  switch (write.status) {
    case 'pending':
      // The send time as key mounts a new wait for each write. Without it a second write sent
      // while the line shows would inherit the elapsed delay and show it at once; with it, a write
      // sent at 1000 ms shows its line at 2000 ms.
      return (
        <DelayedReveal key={write.sentAt.getTime()} delayMs={SENDEN_ZEIGEN_MS}>
          {zeile(
            mdiSync,
            p.textDim,
            tr4(l10n, 'Wird gesendet …', 'Sending …', 'Envoi en cours …', 'Wordt verstuurd …'),
          )}
        </DelayedReveal>
      );
    case 'confirmed':
      return zeile(mdiCheckCircleOutline, p.ok, tr4(l10n, 'Bestätigt', 'Confirmed', 'Confirmé', 'Bevestigd'));
    case 'deferred':
      return zeile(mdiClockOutline, p.textDim, deferredText(l10n, praefix));
    // The text comes from the detail stored with the write, so a refusal can name its reason.
    case 'failed':
      return zeile(mdiAlertCircleOutline, p.bad, cmdDetailText(l10n, write.detail));
    case 'timeout':
      return zeile(
        mdiAlertCircleOutline,
        p.warn,
        tr4(l10n, 'Keine Rückmeldung', 'No response', 'Pas de réponse', 'Geen reactie'),
      );
    // Kept apart from `timeout`: here the write did not go out at all, there it got no answer.
    case 'notSent':
      return zeile(
        mdiWifiOff,
        p.warn,
        tr4(
          l10n,
          'Nicht gesendet – kein Sendeweg zu diesem Gerät',
          'Not sent – no way to reach this appliance',
          "Non envoyé – aucun moyen d'atteindre cet appareil",
          'Niet verstuurd – geen verzendroute naar dit apparaat',
        ),
      );
  }
}
