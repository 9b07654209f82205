/*
 * Renders a tappable card with one localized sentence, or nothing at all. Three watched values
 * decide this on each render: the help memory, the help mode and the hint switch. A tap calls
 * satzWeg on the memory's notifier, the same call hilfeFrageTipp makes when the "?" is used, so
 * both routes end in the same state. The component keeps no state of its own and disappears once
 * the watched memory has satzGezeigt set.
 */
import { mdiHelpCircleOutline } from '@mdi/js';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { hilfeHinweiseProvider } from '../../state/hilfe/hilfeHinweiseProvider';
import { hilfeMerkerProvider } from '../../state/hilfe/hilfeMerkerProvider';
import { hilfeModusProvider } from '../../state/hilfe/hilfeModusProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { GlassCard } from '../kit/GlassCard';
import { QorIcon } from '../kit/QorIcon';
import { useQor } from '../kit/useQor';

/**
 * The one-time sentence that points a new user to the "?": shown until it is tapped or the "?"
 * is used, never in explain mode or the workshop, never with hints off.
 */
export function HilfeEinmalSatz() {
  const p = useQor();
  const l10n = useL10n();
  const merker = useWatch(hilfeMerkerProvider);
  const modus = useWatch(hilfeModusProvider);
  const hinweise = useWatch(hilfeHinweiseProvider);
  const notifier = useNotifier(hilfeMerkerProvider);
  // This exit comes after the hooks because React needs the same hook order on every render. Until
  // geladen is true, satzGezeigt can't be relied on, and the sentence could flash up for someone
  // who has already dismissed it.
  if (!merker.geladen || modus !== 'normal' || !hinweise || merker.satzGezeigt) return null;
  return (
    <div data-testid="hilfe_einmal_satz" style={{ paddingBottom: 8 }}>
      <GlassCard
        padding={{ left: 14, right: 14, top: 12, bottom: 12 }}
        radius={16}
        blur={14}
        onTap={() => notifier.satzWeg()}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <QorIcon icon={mdiHelpCircleOutline} size={20} color={p.accent} />
          <span style={{ flex: 1, ...textStyleCss({ fontSize: 13.5, height: 1.35, color: p.text }) }}>
            {tr(l10n, {
              de: 'Tippe auf ?, dann erkläre ich dir jede Karte.',
              en: 'Tap ?, and I will explain every card to you.',
              fr: 'Touche ?, et je t’explique chaque carte.',
              nl: 'Tik op ?, dan leg ik je elke kaart uit.',
            })}
          </span>
        </div>
      </GlassCard>
    </div>
  );
}
