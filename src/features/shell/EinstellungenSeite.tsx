/*
 * Draws the settings list from the watched locale and writes a new choice back through that
 * provider's notifier. The stored value is first reduced to one of the offered choices, which then
 * serves both as the row's value and as the sheet's preselection. Setting the locale renders the
 * page again, so the row needs no state of its own. The other two rows only push a route.
 */
import { Box } from '@mui/material';
import { mdiLanConnect, mdiRvTruck, mdiTranslate } from '@mdi/js';
import { useRouter } from './router/RouterScope';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { defaultLocaleProvider } from '../../state/localeProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { ClimateListRow } from '../../widgets/kit/climate/ClimateListRow';
import { showChoiceSheet } from '../../widgets/kit/climate/showChoiceSheet';
import { useSheets } from '../../widgets/kit/climate/SheetScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { geraeteSprachen } from '../../l10n/resolveAppLanguage';
import { DemoKarte } from './demo/DemoKarte';
import { SeitenRahmen } from './SeitenRahmen';
import { SprachWahl, sprachLabel } from './sprachOptionen';

/**
 * The settings page until the settings hub comes: the app language, which every screen
 * follows at once (chosen through the same choice sheet the header uses), the installation and
 * connection pages, and the demo card that leaves or re-enters the demo.
 */
export function EinstellungenSeite() {
  const l10n = useL10n();
  const sheets = useSheets();
  const gespeichert = useWatch(defaultLocaleProvider);
  const locale = useNotifier(defaultLocaleProvider);
  const router = useRouter();
  // The first device language is the one named in the label of the system choice; an empty list
  // gives an empty string instead of undefined.
  const geraet = geraeteSprachen()[0] ?? '';
  // No stored locale, or one that is not among the offered choices, counts as "system", so the
  // sheet is always opened with a choice it contains.
  const aktuell: SprachWahl = (SprachWahl as readonly string[]).includes(gespeichert ?? '')
    ? (gespeichert as SprachWahl)
    : 'system';
  const titel = tr(l10n, { de: 'Sprache', en: 'Language', fr: 'Langue', nl: 'Taal' });
  // Undefined has two meanings here. As the sheet's result it means nothing was chosen, and the
  // locale stays untouched; as the argument of `set` it means to follow the device. So picking
  // "system" calls `set(undefined)`, while closing without a choice calls nothing.
  const waehlen = async () => {
    const optionen = SprachWahl.map((w) => ({ value: w, label: sprachLabel(l10n, w, geraet) }));
    const wahl = await showChoiceSheet(sheets, optionen, aktuell, titel);
    if (wahl !== undefined) locale.set(wahl === 'system' ? undefined : wahl);
  };
  return (
    <SeitenRahmen
      testId="einstellungen_seite"
      titel={tr(l10n, { de: 'Einstellungen', en: 'Settings', fr: 'Réglages', nl: 'Instellingen' })}
    >
      <GlassCard padding={{ left: 14, right: 14, top: 4, bottom: 4 }}>
        <ClimateListRow
          testId="einstellungen_sprache"
          icon={mdiTranslate}
          name={titel}
          value={sprachLabel(l10n, aktuell, geraet)}
          onTap={() => void waehlen()}
        />
        <ClimateListRow
          testId="einstellungen_anlage"
          icon={mdiRvTruck}
          name={tr(l10n, { de: 'Anlage', en: 'Installation', fr: 'Installation', nl: 'Installatie' })}
          onTap={() => router.push({ art: 'seite', seite: 'anlage' })}
        />
        <ClimateListRow
          testId="einstellungen_verbindungen"
          icon={mdiLanConnect}
          name={tr(l10n, { de: 'Verbindungen', en: 'Connections', fr: 'Connexions', nl: 'Verbindingen' })}
          onTap={() => router.push({ art: 'seite', seite: 'verbindungen' })}
        />
      </GlassCard>
      <Box sx={{ height: 8 }} />
      <DemoKarte />
    </SeitenRahmen>
  );
}
