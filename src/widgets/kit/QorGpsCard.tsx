/*
 * Renders one GPS receiver from the raw values of its device state. The values pass a
 * finite-number check first, and from them come two flags that steer the layout: whether the
 * vehicle moves and whether its position is known. While moving, the speed leads; otherwise the
 * place name does, and without a name the coordinates take over that role. The known position also
 * gates the map and the actions. Place names live in a shared notifier: the render only reads
 * them, an effect asks for the current place, and a changed map of names redraws the card.
 */
import Button from '@mui/material/Button';
import {
  mdiBookOpenVariantOutline,
  mdiCrosshairsGps,
  mdiMapOutline,
  mdiNavigation,
  mdiShieldOutline,
} from '@mdi/js';
import { useEffect, type ReactNode } from 'react';
import { bootWort } from '../../core/anlage/bootWort';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { gpsCoordText, gpsFixOf, gpsMapUri, gpsSpeedText, type GpsFix } from '../../core/geraet/gpsFix';
import { cardinal8, normalizeDeg, richtungIn } from '../../core/geraet/kompass';
import { schluessel } from '../../core/reise/ortsnamen';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { rundeHalbWeg } from '../../core/zahl';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import { useL10n } from '../../l10n/L10nScope';
import { tr, tr4, type Texte } from '../../l10n/tr';
import { platformProvider } from '../../state/platformProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { ortsnamenProvider } from '../../state/reise/ortsnamenProvider';
import { useAnlageArt } from '../AnlageArtScope';
import { useSeitenOeffner } from '../SeitenOeffnerScope';
import { ClimateHead } from './climate/ClimateHead';
import { QorCompass } from './QorCompass';
import { QorIcon } from './QorIcon';
import { QorKarte } from './QorKarte';
import { ScaledTitle } from './ScaledTitle';
import { useQor } from './useQor';
import { ValueText } from './ValueText';
import { windLabels } from './wetterSymbolIcon';

/** From this speed on the vehicle counts as moving. */
const FAEHRT_AB_KMH = 3;

/**
 * Device state is untyped, so a text, NaN or a missing key all end as undefined here. The code
 * below therefore compares with undefined and not by truthiness, which keeps 0 as a real value for
 * a course due north, a latitude on the equator or an altitude at sea level.
 */
const zahl = (device: Device, key: string): number | undefined => {
  const v = device.state[key];
  return istEndlicheZahl(v) ? v : undefined;
};

/**
 * Typed over all of `GpsFix`, so a new fix state does not compile until it has a text and a
 * colour. The colour is stored as the name of a palette entry and looked up during the render,
 * which lets the chip follow the current theme.
 */
const CHIP: Readonly<Record<GpsFix, { readonly text: Texte; readonly farbe: 'ok' | 'warn' | 'textDim' }>> =
  Object.freeze({
    fix: {
      text: {
        de: 'Position genau',
        en: 'Position accurate',
        fr: 'Position précise',
        nl: 'Positie nauwkeurig',
      },
      farbe: 'ok',
    },
    searching: {
      text: {
        de: 'Sucht Satelliten',
        en: 'Searching for satellites',
        fr: 'Recherche de satellites',
        nl: 'Zoekt satellieten',
      },
      farbe: 'warn',
    },
    none: {
      text: { de: 'Kein Empfang', en: 'No reception', fr: 'Aucune réception', nl: 'Geen ontvangst' },
      farbe: 'textDim',
    },
  });

/**
 * Only the background carries the colour of the state, at 16 % opacity; the letters keep the
 * normal text colour. `data-fix` exposes the state independently of the language.
 */
function FixChip({ fix }: { readonly fix: GpsFix }) {
  const p = useQor();
  const l10n = useL10n();
  const chip = CHIP[fix];
  return (
    <span
      data-testid="gps_fix"
      data-fix={fix}
      style={{
        display: 'inline-block',
        padding: '3px 10px',
        borderRadius: 999,
        whiteSpace: 'nowrap',
        background: Argb.css(Argb.withOpacity(p[chip.farbe], 0.16)),
        ...textStyleCss(AppType.sora(11.5, { weight: 600, color: p.text })),
      }}
    >
      {tr(l10n, chip.text)}
    </span>
  );
}

/**
 * Expects a value that is already rounded and carries its unit; nothing is formatted here.
 */
function Detail({
  label,
  wert,
  testId,
}: {
  readonly label: string;
  readonly wert: string;
  readonly testId: string;
}) {
  const p = useQor();
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', minWidth: 64 }}>
      <span style={textStyleCss(AppType.sora(11.5, { weight: 500, color: p.textSoft }))}>{label}</span>
      <ValueText text={wert} size={18} />
    </div>
  );
}

/**
 * Material UI sets button labels in capitals by default, and `textTransform: 'none'` keeps them as
 * translated. `onTap` returns nothing, so a caller with a promise has to deal with its failure
 * itself.
 */
function Aktion({
  testId,
  icon,
  text,
  onTap,
}: {
  readonly testId: string;
  readonly icon: string;
  readonly text: string;
  readonly onTap: () => void;
}) {
  const p = useQor();
  return (
    <Button
      data-testid={testId}
      size="small"
      onClick={onTap}
      startIcon={<QorIcon icon={icon} size={18} color={p.accent} />}
      style={{ textTransform: 'none', color: Argb.css(p.accent) }}
    >
      {text}
    </Button>
  );
}

interface QorGpsCardProps {
  readonly device: Device;
  readonly variant: CardVariant;
}

/**
 * A GPS receiver: its fix, where the vehicle stands or how fast and where it goes, the nearest
 * place, and in the full card satellites, altitude, course, a live map and three actions.
 */
export function QorGpsCard({ device, variant }: QorGpsCardProps) {
  const p = useQor();
  const l10n = useL10n();
  const art = useAnlageArt();
  // Needed for opening the web map. A rejected open is caught at the button and dropped, so a
  // failed launch leaves the card as it is and raises no unhandled rejection.
  const platform = useWatch(platformProvider);
  // May be absent; the journal and guard buttons are still drawn then, but a tap on them does
  // nothing.
  const oeffner = useSeitenOeffner();
  const namen = useWatch(ortsnamenProvider);
  const ortsnamen = useNotifier(ortsnamenProvider);
  const zahlen = numberLocaleOf(l10n);

  const lat = zahl(device, 'lat');
  const lon = zahl(device, 'lon');
  const speed = zahl(device, 'speed_kmh');
  const course = zahl(device, 'course_deg');
  const hoehe = zahl(device, 'altitude_m');
  const satelliten = zahl(device, 'satellites');
  const fix = gpsFixOf(device);
  // A receiver that reports no speed counts as standing. The limit itself belongs to moving: 2.9
  // stands, 3 moves.
  const faehrt = speed !== undefined && speed >= FAEHRT_AB_KMH;
  // Coordinates alone are not enough: a receiver that is searching may still carry old ones in its
  // state, and these must not be shown as the present position. Because this is a constant over
  // constants, TypeScript also knows `lat` and `lon` as numbers wherever `bekannt` has been
  // tested.
  const bekannt = lat !== undefined && lon !== undefined && fix === 'fix';
  // The key is coarser than the position: 47.4921 and 11.0953 are looked up as "47.49,11.10", so
  // small movements keep the same name. A name that has not arrived and an unknown position both
  // give null.
  const ort = bekannt ? (namen.get(schluessel(lat, lon)) ?? null) : null;

  // Asking for a missing name queues a lookup: that belongs after the render.
  useEffect(() => {
    // `namen` is a dependency although the body does not read it: each new map of names makes the
    // effect ask again for the current position. With the position unknown nothing is asked.
    if (bekannt) ortsnamen.fuer(lat, lon);
  }, [bekannt, lat, lon, ortsnamen, namen]);

  // The wide size is the one where both flags are false: it has the chip in the head and the
  // coordinates on one line, but no details, compass, map or actions.
  const compact = variant === 'compact';
  const detailed = variant === 'detailed';
  const nameGross = compact ? 18 : 24;

  // Stays null when the vehicle stands and no name is known; the position line below is then
  // enlarged to fill the role. The order of the branches matters: while moving, speed wins and the
  // place name drops to the small line with "near" in front.
  let hauptzeile: ReactNode = null;
  if (faehrt) {
    // Arrow and direction word hang on the course alone, so without one the speed stands by
    // itself. The glyph points upwards when unturned, hence the course in degrees can be used
    // directly as rotation: 45 points north-east.
    const pfeil = compact ? 20 : 24;
    hauptzeile = (
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 2 }}>
        <div style={{ minWidth: 0 }}>
          <ValueText text={gpsSpeedText(speed)} size={compact ? 24 : 30} hero testId="gps_motion" />
        </div>
        {course !== undefined && (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            <span
              data-testid="gps_pfeil"
              style={{ display: 'inline-flex', transform: `rotate(${normalizeDeg(course)}deg)` }}
            >
              <QorIcon icon={mdiNavigation} size={pfeil} color={p.petrol} />
            </span>
            <span
              data-testid="gps_richtung"
              style={textStyleCss(AppType.sora(compact ? 13 : 15, { weight: 600, color: p.text }))}
            >
              {l10n.wcGpsRichtung(cardinal8(course))}
            </span>
          </span>
        )}
      </div>
    );
  } else if (ort !== null) {
    hauptzeile = (
      <ScaledTitle
        text={ort}
        style={AppType.sora(nameGross, { weight: 700, color: p.text })}
        testId="gps_ort"
      />
    );
  }

  const klein = textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textSoft }));
  // True exactly when a known position has no main line above it. The "no position" text thus
  // stays small even when it stands alone.
  const positionHaupt = bekannt && !faehrt && ort === null;
  // The line break of the compact size shows only because the element below uses `white-space:
  // pre-line`; without that, HTML would collapse it into a space.
  const position = bekannt
    ? `${gpsCoordText(zahlen, true, lat, l10n)}${compact ? '\n' : ' · '}${gpsCoordText(zahlen, false, lon, l10n)}`
    : tr4(l10n, 'Keine Position', 'No position', 'Pas de position', 'Geen positie');

  // Filled only in the full size and only with values the device reports. An empty list leaves out
  // the whole row, so no blank gap remains.
  const details: ReactNode[] = [];
  if (detailed) {
    if (satelliten !== undefined)
      details.push(
        <Detail
          key="sat"
          testId="gps_satelliten"
          label={tr4(l10n, 'Satelliten', 'Satellites', 'Satellites', 'Satellieten')}
          wert={String(rundeHalbWeg(satelliten))}
        />,
      );
    // Halves go away from zero, also below sea level: -3.5 becomes "-4 m".
    if (hoehe !== undefined)
      details.push(
        <Detail
          key="hoehe"
          testId="gps_hoehe"
          label={tr4(l10n, 'Höhe', 'Altitude', 'Altitude', 'Hoogte')}
          wert={`${rundeHalbWeg(hoehe)} m`}
        />,
      );
    // Shown under the same conditions as the compass: a course may still be in the state while the
    // vehicle stands, but it is left out then. The direction letters follow the language, so 135
    // reads "SE · 135°" in English and "ZO · 135°" in Dutch.
    if (course !== undefined && faehrt)
      details.push(
        <Detail
          key="kurs"
          testId="gps_kurs"
          label={tr4(l10n, 'Kurs', 'Course', 'Cap', 'Koers')}
          wert={`${richtungIn(course, windLabels(l10n.localeName))} · ${rundeHalbWeg(course)}°`}
        />,
      );
  }

  // The translated text is the wording for a vehicle; on a boat another word can replace it, such
  // as "Liegeplatzwächter" in German.
  const waechterText = bootWort(
    l10n,
    art,
    'parkwaechter',
    tr4(l10n, 'Parkwächter', 'Parking guard', 'Gardien de stationnement', 'Parkeerwachter'),
  );

  // The fix chip is placed once per size: at the end of the head normally, on a line of its own
  // below it when compact. The compass needs movement and a course but no fix, whereas the map and
  // the three actions need a known position and ignore movement.
  return (
    <div
      data-testid="gps_card"
      data-variant={variant}
      style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <ClimateHead
        icon={mdiCrosshairsGps}
        title={device.name ?? device.id}
        accent={p.petrol}
        compact={compact}
        trailing={compact ? undefined : <FixChip fix={fix} />}
        testId="gps_kopf"
      />
      {compact && (
        <div>
          <FixChip fix={fix} />
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          {hauptzeile}
          {faehrt && ort !== null && (
            <span data-testid="gps_ort" style={klein}>
              {tr4(l10n, 'bei ', 'near ', 'près de ', 'bij ')}
              {ort}
            </span>
          )}
          <span
            data-testid="gps_position"
            style={{
              whiteSpace: 'pre-line',
              ...(positionHaupt
                ? textStyleCss(AppType.sora(compact ? 15 : 17, { weight: 600, color: p.text }))
                : klein),
            }}
          >
            {position}
          </span>
        </div>
        {detailed && faehrt && course !== undefined && (
          <div data-testid="gps_compass" style={{ flex: 'none' }}>
            <QorCompass heading={course} size={104} />
          </div>
        )}
      </div>
      {details.length > 0 && (
        <div data-testid="gps_details" style={{ display: 'flex', flexWrap: 'wrap', gap: '8px 20px' }}>
          {details}
        </div>
      )}
      {detailed && bekannt && (
        <>
          <div data-testid="gps_karte">
            <QorKarte lat={lat} lon={lon} hoehe={180} zoom={14} />
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
            <Aktion
              testId="gps_map"
              icon={mdiMapOutline}
              text={tr4(l10n, 'In Karte öffnen', 'Open in map', 'Ouvrir dans la carte', 'Openen in kaart')}
              onTap={() => void platform.urlLauncher.open(gpsMapUri(lat, lon)).catch(() => false)}
            />
            <Aktion
              testId="gps_reise"
              icon={mdiBookOpenVariantOutline}
              text={tr4(l10n, 'Reisetagebuch', 'Travel log', 'Carnet de voyage', 'Reisdagboek')}
              onTap={() => oeffner?.reisetagebuch()}
            />
            <Aktion
              testId="gps_waechter"
              icon={mdiShieldOutline}
              text={waechterText}
              onTap={() => oeffner?.waechter()}
            />
          </div>
        </>
      )}
    </div>
  );
}
