/*
 * Draws three labelled switches and sends each change straight to a provider, keeping no state of
 * its own. Two of the settings take the value the switch reports, while the offline filter is
 * flipped by a toggle. The notices switch has two sources: its setting and the dashboard's tile
 * list, since a tile pinned as `alarmlist` counts as notices too. It therefore reads as on when
 * either is present, and switching it off clears both.
 */
import { mdiBellOutline, mdiFlash, mdiWifi } from '@mdi/js';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { dashboardHideOfflineProvider } from '../../state/dashboard/dashboardHideOfflineProvider';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { dashboardAlertsProvider, dashboardEnergyProvider } from '../../state/settingsProviders';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { LightSwitch } from '../../widgets/licht/LightSwitch';

/**
 * One `testId` names two elements: the card takes it as it is and the switch takes it with
 * `_schalter` added, so `schalter_energie` also yields `schalter_energie_schalter`.
 */
function SchalterZeile({
  icon,
  label,
  value,
  testId,
  onChanged,
}: {
  readonly icon: string;
  readonly label: string;
  readonly value: boolean;
  readonly testId: string;
  readonly onChanged: (value: boolean) => void;
}) {
  const p = useQor();
  return (
    <GlassCard testId={testId} padding={12}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <QorIcon icon={icon} size={20} color={p.accent} />
        <span style={{ flex: 1, ...textStyleCss(AppType.sora(14, { weight: 600, color: p.text })) }}>
          {label}
        </span>
        <LightSwitch value={value} onChanged={onChanged} label={label} testId={`${testId}_schalter`} />
      </div>
    </GlassCard>
  );
}

/** The edit mode's three settings of the home page: energy entry, offline devices, notices. */
export function BearbeitenSchalter() {
  const l10n = useL10n();
  const energie = useWatch(dashboardEnergyProvider);
  const energieN = useNotifier(dashboardEnergyProvider);
  const nurVerbunden = useWatch(dashboardHideOfflineProvider);
  // `toggle()` is given no target value, so the handler ignores what the switch reports; `void`
  // drops the result without waiting for it.
  const nurVerbundenN = useNotifier(dashboardHideOfflineProvider);
  const alerts = useWatch(dashboardAlertsProvider);
  const alertsN = useNotifier(dashboardAlertsProvider);
  const tiles = useWatch(dashboardProvider);
  const dashboard = useNotifier(dashboardProvider);
  // With the setting off but an `alarmlist` tile on the page, the switch still shows on, which
  // leaves the user a way to remove that tile here.
  const listeDa = tiles.some((t) => t.pin === 'alarmlist');
  return (
    <>
      <SchalterZeile
        icon={mdiFlash}
        testId="schalter_energie"
        label={tr4(
          l10n,
          'Energie-Übersicht anzeigen',
          'Show energy overview',
          'Afficher l’aperçu énergie',
          'Energieoverzicht tonen',
        )}
        value={energie}
        onChanged={(v) => energieN.set(v)}
      />
      <SchalterZeile
        icon={mdiWifi}
        testId="schalter_verbunden"
        label={tr4(
          l10n,
          'Nur verbundene Geräte anzeigen',
          'Show connected devices only',
          'Afficher uniquement les appareils connectés',
          'Alleen verbonden apparaten tonen',
        )}
        value={nurVerbunden}
        onChanged={() => void nurVerbundenN.toggle()}
      />
      <SchalterZeile
        icon={mdiBellOutline}
        testId="schalter_hinweise"
        label={tr4(
          l10n,
          'Hinweise auf der Startseite',
          'Notices on the home screen',
          'Avis sur l’écran d’accueil',
          'Meldingen op het startscherm',
        )}
        value={alerts || listeDa}
        onChanged={(v) => {
          // Stored before the early return, so both directions are saved; switching on ends there
          // and adds no tile.
          alertsN.set(v);
          if (v) return;
          // Switched off, the notices go from the page, also as a tile of their own.
          for (const t of tiles) {
            // The pin finds the tiles and the id removes them: two tiles with this pin both go.
            if (t.pin === 'alarmlist') dashboard.removeTile(t.id);
          }
        }}
      />
    </>
  );
}
