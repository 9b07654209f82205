import { mdiAlertRhombusOutline } from '@mdi/js';
import type { ReactNode } from 'react';
import { cardFaultBadgeOf, faultBadgeLabel } from '../../core/karte/cardFaultBadgeOf';
import { Argb } from '../../core/theme/Argb';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useWatch } from '../../state/ProviderScope';
import { useKartenStoerungsBlock } from '../kit/KartenStoerungsBlockScope';
import { useQor } from '../kit/useQor';
import { kartenMeldungenProvider } from './kartenMeldungenProvider';
import { KartenAbzeichen } from './KartenAbzeichen';

/**
 * The card with the badge of the first fault, warning or alarm flag its device reports, over
 * its top right edge. Where the card frame shows the fault block, a catalogued or unknown fault
 * code is shown there, so the card then stays as it is; without the block the badge stays.
 */
export function FaultBadgeDecoration({
  device,
  children,
}: {
  readonly device: Device;
  readonly children?: ReactNode;
}) {
  const p = useQor();
  const l10n = useL10n();
  const meldungen = useWatch(kartenMeldungenProvider);
  const block = useKartenStoerungsBlock();
  const badge = cardFaultBadgeOf(device, meldungen.alarme(device));
  if (badge === undefined) return <>{children}</>;
  const imRahmen =
    block !== undefined &&
    meldungen.stoerungen(device).some((s) => s.anzeige.art === 'katalog' || s.anzeige.art === 'unbekannt');
  if (imRahmen) return <>{children}</>;
  return (
    <div data-testid="stoerung_rahmen" style={{ position: 'relative', overflow: 'visible' }}>
      {children}
      <div
        style={{
          position: 'absolute',
          top: -9,
          left: 10,
          right: 10,
          display: 'flex',
          justifyContent: 'flex-end',
        }}
      >
        <KartenAbzeichen
          icon={mdiAlertRhombusOutline}
          text={faultBadgeLabel(badge, (t) => tr(l10n, t))}
          farbe={Argb.withOpacity(badge.red ? p.bad : p.warn, 0.92)}
          testId="card_fault_badge"
          title={meldungen.satz(l10n, device, badge.alarm)}
        />
      </div>
    </div>
  );
}
