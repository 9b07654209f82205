/*
 * Connects the presentational `QorAlertsCard` to the app's state. Watched providers supply the
 * unread alarms, the triggered sensors and the basis for the read count, while the card's
 * callbacks go to the matching notifiers. The component holds no state of its own, so what it
 * shows changes through those providers.
 */
import type { ActiveAlarm } from '../../core/alarme/activeAlarm';
import type { CardVariant } from '../../domain/CardVariant';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { activeAlarmsProvider } from '../../state/alarme/activeAlarmsProvider';
import {
  hinweiseGelesenProvider,
  ungeleseneHinweiseProvider,
} from '../../state/alarme/hinweiseGelesenProvider';
import { melderAlarmProvider } from '../../state/alarme/melderAlarmProvider';
import { meldeHilfeEreignis } from '../../state/hilfe/meldeHilfeEreignis';
import { navIndexProvider } from '../../state/navIndexProvider';
import { useContainer, useNotifier, useWatch } from '../../state/ProviderScope';
import { QorAlertsCard } from '../../widgets/kit/QorAlertsCard';
import { useSnackBarHost } from '../../widgets/SnackBarScope';
import { rueckgaengigSnackBar } from './rueckgaengigSnackBar';

/** The messages tab, where a tap on the card leads. */
const MELDUNGEN_TAB = 4;

/**
 * The dashboard's alerts card over the unread alarms: marking one read can be undone from the
 * snack bar, a triggered sensor is acknowledged for every phone, a tap leads to the messages.
 */
export function AlertsKarte({
  title,
  variant = 'wide',
}: {
  readonly title?: string | undefined;
  readonly variant?: CardVariant;
}) {
  const l10n = useL10n();
  const container = useContainer();
  const ungelesen = useWatch(ungeleseneHinweiseProvider);
  // Needed for the read count alone: five active alarms with two unread give 3. The lower bound of
  // 0 covers a moment in which the unread list is the longer one.
  const alle = useWatch(activeAlarmsProvider);
  const melder = useWatch(melderAlarmProvider);
  const melderNotifier = useNotifier(melderAlarmProvider);
  const gelesen = useNotifier(hinweiseGelesenProvider);
  const nav = useNotifier(navIndexProvider);
  const snacks = useSnackBarHost();
  const markieren = (alarm: ActiveAlarm) => {
    gelesen.markieren(alarm);
    // Passes a reading function, so the event can look up providers without subscribing this card
    // to them.
    meldeHilfeEreignis((p) => container.read(p), { art: 'hinweis_gelesen' });
    // Without a snack bar host the alarm stays marked as read; there is just no undo offer.
    if (!snacks) return;
    // Cleared first, so that the undo on screen belongs to the alarm marked last.
    snacks.clear();
    snacks.show(
      rueckgaengigSnackBar({
        content: tr4(
          l10n,
          'Als gelesen markiert',
          'Marked as read',
          'Marqué comme lu',
          'Als gelezen gemarkeerd',
        ),
        label: tr4(l10n, 'Rückgängig', 'Undo', 'Annuler', 'Ongedaan maken'),
        // Holds on to this very alarm, so the undo does not depend on the list as it stands when
        // the button is tapped.
        onUndo: () => gelesen.zuruecknehmen(alarm),
      }),
    );
  };
  return (
    <QorAlertsCard
      alarms={ungelesen}
      readCount={Math.max(0, alle.length - ungelesen.length)}
      melder={melder}
      onQuittieren={(alarm) => melderNotifier.quittieren(alarm)}
      onGelesen={markieren}
      variant={variant}
      title={title}
      onTap={() => nav.set(MELDUNGEN_TAB)}
    />
  );
}
