import Button from '@mui/material/Button';
import {
  mdiCloudCheckOutline,
  mdiCloudOffOutline,
  mdiDevices,
  mdiFlaskOutline,
  mdiHeartPulse,
  mdiHomeOutline,
  mdiPowerPlugOutline,
  mdiServer,
  mdiThermometer,
} from '@mdi/js';
import { landstromWort } from '../../core/anlage/landstromWort';
import { Argb } from '../../core/theme/Argb';
import { convertMetric } from '../../core/format/convertMetric';
import { festeStellen } from '../../core/zahl';
import type { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { tr } from '../../l10n/tr';
import { useAnlageArt } from '../../widgets/AnlageArtScope';
import { KlimaBlatt } from '../../widgets/kit/climate/KlimaBlatt';
import type { SheetHost } from '../../widgets/kit/climate/SheetScope';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { BlattZeile } from './BlattZeile';
import type { AppRouter } from '../shell/router/RouterScope';
import { anAus, verbindungText } from './kopfInfos';
import { useKopfWerte } from './useKopfWerte';

/** A temperature in the chosen unit with one decimal and a decimal comma in every language, then its unit. */
function kopfGradText(v: number | undefined, units: UnitPrefs): string {
  if (v === undefined) return '—';
  const t = convertMetric('temp_c', v, units);
  return `${festeStellen(t.value, 1).replace('.', ',')} ${t.unit}`;
}

function KopfDetails({
  schliessen,
  router,
}: {
  readonly schliessen: () => void;
  readonly router: AppRouter;
}) {
  const p = useQor();
  const l10n = useL10n();
  const art = useAnlageArt();
  const w = useKopfWerte();
  const units = useWatch(unitPrefsProvider);
  const v = w.verbindung;
  return (
    <div data-testid="kopf_details" style={{ display: 'flex', flexDirection: 'column' }}>
      <BlattZeile
        testId="kopf_details_aussen"
        icon={mdiThermometer}
        label={tr(l10n, { de: 'Außen', en: 'Outside', fr: 'Extérieur', nl: 'Buiten' })}
        wert={kopfGradText(w.aussen, units)}
      />
      <BlattZeile
        testId="kopf_details_innen"
        icon={mdiHomeOutline}
        label={tr(l10n, { de: 'Innen', en: 'Inside', fr: 'Intérieur', nl: 'Binnen' })}
        wert={kopfGradText(w.innen, units)}
      />
      <BlattZeile
        testId="kopf_details_landstrom"
        icon={mdiPowerPlugOutline}
        label={landstromWort(l10n, art)}
        wert={anAus(l10n, w.landstrom)}
      />
      <BlattZeile
        testId="kopf_details_verbindung"
        icon={v.connected ? mdiCloudCheckOutline : mdiCloudOffOutline}
        label={tr(l10n, { de: 'Verbindung', en: 'Connection', fr: 'Connexion', nl: 'Verbinding' })}
        wert={`${verbindungText(l10n, v)} · ${
          v.connected
            ? tr(l10n, {
                de: 'Daten kommen an',
                en: 'Receiving data',
                fr: 'Données reçues',
                nl: 'Gegevens komen binnen',
              })
            : tr(l10n, { de: 'Keine Daten', en: 'No data', fr: 'Aucune donnée', nl: 'Geen data' })
        }`}
        {...(!v.connected && { farbe: p.warn })}
      />
      <BlattZeile
        testId="kopf_details_adresse"
        icon={mdiServer}
        label={tr(l10n, { de: 'Adresse', en: 'Address', fr: 'Adresse', nl: 'Adres' })}
        wert={v.host}
      />
      {w.demoLabel !== '' && (
        <BlattZeile
          testId="kopf_details_demo"
          icon={mdiFlaskOutline}
          label={tr(l10n, {
            de: 'Demo-Simulator',
            en: 'Demo simulator',
            fr: 'Simulateur de démo',
            nl: 'Demosimulator',
          })}
          wert={w.demoLabel}
        />
      )}
      <BlattZeile
        testId="kopf_details_geraete"
        icon={mdiDevices}
        label={tr(l10n, { de: 'Geräte', en: 'Devices', fr: 'Appareils', nl: 'Apparaten' })}
        wert={String(w.geraete)}
      />
      <div style={{ height: 4 }} />
      <Button
        data-testid="kopf_diagnose"
        variant="text"
        startIcon={<QorIcon icon={mdiHeartPulse} size={20} />}
        onClick={() => {
          schliessen();
          router.push({ art: 'seite', seite: 'diagnose' });
        }}
        sx={{ alignSelf: 'flex-start', color: Argb.css(p.accent) }}
      >
        {tr(l10n, { de: 'Diagnose', en: 'Diagnostics', fr: 'Diagnostic', nl: 'Diagnose' })}
      </Button>
    </div>
  );
}

/** Opens the header's details sheet; completes when it is closed. */
export function zeigeKopfDetails(sheets: SheetHost, router: AppRouter, l10n: L10n): Promise<void> {
  const label = tr(l10n, {
    de: 'Werte der Kopfzeile im Klartext',
    en: 'Header values in full',
    fr: 'Valeurs de l’en-tête en clair',
    nl: 'Waarden van de kopregel voluit',
  });
  return sheets.zeige<void>(
    (schliessen) => (
      <KlimaBlatt label={label} onDismiss={() => schliessen()} testId="kopf_details_blatt">
        <KopfDetails schliessen={() => schliessen()} router={router} />
      </KlimaBlatt>
    ),
    undefined,
  );
}
