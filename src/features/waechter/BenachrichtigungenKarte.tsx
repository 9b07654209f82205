/*
 * Draws a card that sums up the guard state's rules and opens the notifications sheet on a tap.
 * The subtitle is worked out from the watched rules on each render, so it follows changes made in
 * the sheet. The sheet's code comes from a chunk that the tap loads, and the origin flag is handed
 * through to it unchanged.
 */
import { mdiBellOutline, mdiChevronRight } from '@mdi/js';
import { aktiveBenachrichtigungen } from '../../core/waechter/benachrichtigungen';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { istGrenzwertRegel } from '../../core/waechter/waechterRegeln';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { useWatch } from '../../state/ProviderScope';
import { waechterProvider } from '../../state/waechter/waechterProvider';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useBlattOrt } from '../devices/useBlattOrt';
import { benachrichtigungenChunk } from './benachrichtigungenChunk';

/** How many rules are on; French agrees the word with the count. */
const aktivText = (l10n: L10n, n: number): string =>
  tr4(l10n, `${n} aktiv`, `${n} active`, `${n} active${n > 1 ? 's' : ''}`, `${n} actief`);

/**
 * The notification rules summed up in one line; a tap opens them. `ausParkwaechter`: the card
 * stands on the guard screen, so the sheet's way to the parking guard only closes the sheet.
 */
export function BenachrichtigungenKarte({ ausParkwaechter = false }: { readonly ausParkwaechter?: boolean }) {
  const l10n = useL10n();
  const p = useQor();
  const ort = useBlattOrt();
  const regeln = useWatch(waechterProvider).regeln;
  const push = tr4(
    l10n,
    'Push aufs Handy, wenn ein Wert kippt',
    'push to your phone when a value tips over',
    'push sur le téléphone quand une valeur bascule',
    'push naar je telefoon als een waarde omslaat',
  );
  // Having no limit rule and having only switched-off ones read differently: a list with just a
  // departure rule gives "Noch keine", while one limit rule with `aktiv: false` gives "0 aktiv".
  // That is why the choice rests on the rules present and not on a count of 0.
  const zeile = regeln.some(istGrenzwertRegel)
    ? `${aktivText(l10n, aktiveBenachrichtigungen(regeln))} · ${push}`
    : `${tr4(l10n, 'Noch keine', 'None yet', 'Aucune pour l’instant', 'Nog geen')} · ${push}`;
  // The promise is dropped on purpose with `void`, as nothing on the card has to wait for the
  // sheet to close.
  const oeffnen = () =>
    void benachrichtigungenChunk.load().then((m) => m.zeigeBenachrichtigungen(ort, { ausParkwaechter }));
  return (
    <GlassCard padding={14} testId="benachrichtigungen_karte" onTap={oeffnen}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <QorIcon icon={mdiBellOutline} size={22} color={p.accent} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={textStyleCss({ fontSize: 14, fontWeight: 600, color: p.text })}>
            {tr4(l10n, 'Benachrichtigungen', 'Notifications', 'Notifications', 'Meldingen')}
          </div>
          <div
            data-testid="benachrichtigungen_unterzeile"
            style={textStyleCss({ fontSize: 12.5, color: p.textSoft })}
          >
            {zeile}
          </div>
        </div>
        <QorIcon icon={mdiChevronRight} size={20} color={p.textDim} />
      </div>
    </GlassCard>
  );
}
