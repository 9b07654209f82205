import ButtonBase from '@mui/material/ButtonBase';
import {
  mdiHomeOutline,
  mdiRadioboxBlank,
  mdiRadioboxMarked,
  mdiRouterWireless,
  mdiThermometer,
} from '@mdi/js';
import { Fragment, useEffect, useRef } from 'react';
import { fuehlerAdresseGueltig } from '../../../core/heizung/fuehlerAdresseGueltig';
import { fuehlerSchreiben } from '../../../core/heizung/fuehlerSchreiben';
import { gewaehlterFuehler, type FuehlerWahl } from '../../../core/heizung/gewaehlterFuehler';
import { hatHinweis } from '../../../core/heizung/hatHinweis';
import { hatLuftfuehler } from '../../../core/heizung/hatLuftfuehler';
import { raumFuehler } from '../../../core/heizung/raumFuehler';
import { zustandsFeld } from '../../../core/heizung/zustandsFeld';
import { AppType } from '../../../core/theme/AppType';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import { festeStellen } from '../../../core/zahl';
import type { Device } from '../../../domain/Device';
import type { L10n } from '../../../l10n/L10n';
import { useL10n } from '../../../l10n/L10nScope';
import { tr } from '../../../l10n/tr';
import { combinedDevicesProvider } from '../../../state/combinedDevicesProvider';
import { useContainer, useWatch } from '../../../state/ProviderScope';
import { writeDeviceCommand } from '../../../state/writeDeviceCommand';
import { QorIcon } from '../QorIcon';
import { useQorPal } from '../useQorPal';
import { ClimateDivider } from './ClimateDivider';
import { ClimateListRow } from './ClimateListRow';
import { KlimaBlatt } from './KlimaBlatt';
import { useSheets, type SheetHost } from './SheetScope';

interface RaumFuehlerZeileProps {
  readonly device: Device;
  /** Control allowed and the heater reachable; false leaves the row without a tap action. */
  readonly writable: boolean;
}

/** One choice of the sensor sheet. */
interface Wahl {
  readonly adresse: FuehlerWahl;
  readonly titel: string;
  readonly hinweis?: string;
  /** Degrees Celsius. */
  readonly temperatur?: number;
}

const NAME = {
  de: 'Temperaturfühler',
  en: 'Temperature sensor',
  fr: 'Sonde de température',
  nl: 'Temperatuursensor',
} as const;

const zahl = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

/** A sensor's reading in Celsius with a decimal comma, whatever units the app shows: "21,5 °C". */
function grad(x: number): string {
  return `${festeStellen(x, Number.isInteger(x) ? 0 : 1).replace('.', ',')}\u00A0°C`;
}

/** The heater's own sensor, its air sensor where it has one, then every room sensor in the vehicle. */
function wahlen(l10n: L10n, heater: Device, alle: readonly Device[]): Wahl[] {
  const eigene = zahl(zustandsFeld(heater, 'room_temp_c'));
  const liste: Wahl[] = [
    {
      adresse: 'heater',
      titel: tr(l10n, {
        de: 'Heizungsfühler',
        en: 'Heater sensor',
        fr: 'Sonde chauffage',
        nl: 'Kachelsensor',
      }),
      hinweis: tr(l10n, {
        de: 'Standard, sitzt an der Heizung',
        en: 'Default, sits on the heater',
        fr: 'Par défaut, sur le chauffage',
        nl: 'Standaard, zit op de verwarming',
      }),
      ...(eigene !== undefined && { temperatur: eigene }),
    },
  ];
  if (hatLuftfuehler(heater)) {
    liste.push({
      adresse: 'air_temp',
      titel: tr(l10n, { de: 'Luftfühler', en: 'Air sensor', fr: "Sonde d'air", nl: 'Luchtsensor' }),
      hinweis: tr(l10n, {
        de: 'Zusatzfühler an der Heizung',
        en: 'Extra sensor on the heater',
        fr: 'Sonde supplémentaire du chauffage',
        nl: 'Extra sensor op de verwarming',
      }),
    });
  }
  for (const d of raumFuehler(alle, heater)) {
    const t = zahl(zustandsFeld(d, 'temperature_c')) ?? zahl(zustandsFeld(d, 'room_temp_c'));
    liste.push({
      adresse: zustandsFeld(d, '_adresse') as string,
      titel: d.name ?? d.id,
      ...(t !== undefined && { temperatur: t }),
    });
  }
  return liste;
}

function WahlEintrag({
  wahl,
  gewaehlt,
  onWahl,
}: {
  readonly wahl: Wahl;
  readonly gewaehlt: boolean;
  readonly onWahl: () => void;
}) {
  const p = useQorPal();
  return (
    <ButtonBase
      data-testid={`fuehler_${wahl.adresse}`}
      aria-checked={gewaehlt}
      role="radio"
      onClick={onWahl}
      sx={{ borderRadius: '10px', justifyContent: 'flex-start', textAlign: 'start', width: '100%' }}
      style={{ minHeight: 56, gap: 14, padding: '0 4px' }}
    >
      <QorIcon
        icon={gewaehlt ? mdiRadioboxMarked : mdiRadioboxBlank}
        size={22}
        color={gewaehlt ? p.accent : p.textDim}
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={textStyleCss(AppType.sora(15, { weight: gewaehlt ? 700 : 500, color: p.text }))}>
          {wahl.titel}
        </span>
        {wahl.hinweis !== undefined && (
          <span style={textStyleCss({ fontSize: 12, color: p.textDim })}>{wahl.hinweis}</span>
        )}
      </span>
      {wahl.temperatur !== undefined && (
        <span style={textStyleCss({ fontSize: 14, fontWeight: 600, color: p.text })}>
          {grad(wahl.temperatur)}
        </span>
      )}
    </ButtonBase>
  );
}

function BlattInhalt({
  l10n,
  liste,
  aktuell,
  waehle,
}: {
  readonly l10n: L10n;
  readonly liste: readonly Wahl[];
  readonly aktuell: FuehlerWahl;
  readonly waehle: (adresse: FuehlerWahl) => void;
}) {
  const p = useQorPal();
  return (
    <div style={{ padding: '0 4px', display: 'flex', flexDirection: 'column' }}>
      <span style={textStyleCss(AppType.sora(17, { weight: 700, color: p.text }))}>{tr(l10n, NAME)}</span>
      <span style={{ ...textStyleCss({ fontSize: 13, color: p.textSoft }), marginBottom: 8 }}>
        {tr(l10n, {
          de: 'Nach diesem Fühler regelt die Heizung.',
          en: 'The heater regulates by this sensor.',
          fr: 'Le chauffage se règle sur cette sonde.',
          nl: 'De verwarming regelt op deze sensor.',
        })}
      </span>
      {liste.map((wahl, i) => (
        <Fragment key={wahl.adresse}>
          <WahlEintrag wahl={wahl} gewaehlt={wahl.adresse === aktuell} onWahl={() => waehle(wahl.adresse)} />
          {i < liste.length - 1 && <ClimateDivider />}
        </Fragment>
      ))}
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginTop: 10 }}>
        <QorIcon icon={mdiRouterWireless} size={18} color={p.textDim} />
        <span style={textStyleCss({ fontSize: 12, color: p.textDim })}>
          {tr(l10n, {
            de: 'Zur Wahl stehen nur Fühler im Fahrzeug. Ein Wert über VRM oder die Cloud fiele weg, sobald das Netz weg ist.',
            en: 'Only sensors in the vehicle can be chosen. A value via VRM or the cloud would drop out as soon as the network is gone.',
            fr: 'Seules les sondes du véhicule sont proposées. Une valeur via VRM ou le cloud disparaîtrait dès que le réseau tombe.',
            nl: 'Alleen sensoren in het voertuig zijn te kiezen. Een waarde via VRM of de cloud valt weg zodra het netwerk weg is.',
          })}
        </span>
      </div>
    </div>
  );
}

/** Opens the sensor sheet; completes with the chosen address, or nothing when dismissed. */
function blatt(
  sheets: SheetHost,
  l10n: L10n,
  liste: readonly Wahl[],
  aktuell: FuehlerWahl,
): Promise<FuehlerWahl | undefined> {
  return sheets.zeige<FuehlerWahl | undefined>(
    (schliessen) => (
      <KlimaBlatt label={tr(l10n, NAME)} onDismiss={() => schliessen(undefined)} testId="raumfuehler_blatt">
        <BlattInhalt l10n={l10n} liste={liste} aktuell={aktuell} waehle={schliessen} />
      </KlimaBlatt>
    ),
    undefined,
  );
}

/**
 * Which sensor an Autoterm heater regulates by, chosen in a sheet: its own, its extra air
 * sensor, or a temperature sensor elsewhere in the vehicle. A sensor that stopped reporting is
 * shown as the heater reports it, with the heater's own sensor taking over.
 */
export function RaumFuehlerZeile({ device, writable }: RaumFuehlerZeileProps) {
  const l10n = useL10n();
  const sheets = useSheets();
  const container = useContainer();
  const alle = useWatch(combinedDevicesProvider);
  const gezeigt = useRef(false);
  // The sheet answers later; by then the heater or the right to write may have changed.
  const jetzt = useRef({ device, writable });
  jetzt.current = { device, writable };
  useEffect(() => {
    gezeigt.current = true;
    return () => {
      gezeigt.current = false;
    };
  }, []);

  const aktuell = gewaehlterFuehler(device);
  const liste = wahlen(l10n, device, alle);
  const gewaehlt = liste.find((w) => w.adresse === aktuell);
  const eigener = aktuell === 'heater' || aktuell === 'air_temp';
  const fehlt = hatHinweis(device, 'room_sensor_missing') && !eigener;
  let unter =
    gewaehlt?.titel ??
    (fuehlerAdresseGueltig(aktuell)
      ? aktuell.split('/').at(-1)!
      : tr(l10n, { de: 'Raumfühler', en: 'Room sensor', fr: 'Sonde d’ambiance', nl: 'Ruimtesensor' }));
  if (fehlt) {
    unter = `${unter}${tr(l10n, {
      de: ' meldet nicht',
      en: ' not reporting',
      fr: ' ne répond pas',
      nl: ' meldt niets',
    })}\n${tr(l10n, {
      de: 'Regelt nach Heizungsfühler',
      en: 'Regulating by heater sensor',
      fr: 'Réglage sur la sonde du chauffage',
      nl: 'Regelt op verwarmingssensor',
    })}`;
  }
  const wert = fehlt || gewaehlt?.temperatur === undefined ? '–' : grad(gewaehlt.temperatur);

  const tippen = async () => {
    const neu = await blatt(sheets, l10n, liste, aktuell);
    if (neu === undefined || neu === aktuell || !gezeigt.current) return;
    const { device: heater, writable: darf } = jetzt.current;
    if (!darf) return;
    // Each write on its own, in order, without waiting for the one before.
    for (const [feld, wert] of fuehlerSchreiben(heater, neu)) {
      writeDeviceCommand((p) => container.read(p), heater, feld, wert);
    }
  };

  return (
    <ClimateListRow
      testId="row_room_sensor"
      icon={eigener ? mdiThermometer : mdiHomeOutline}
      name={tr(l10n, NAME)}
      value={wert}
      subtitle={unter}
      active
      {...(writable && { onTap: () => void tippen() })}
    />
  );
}
