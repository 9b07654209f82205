import Button from '@mui/material/Button';
import {
  mdiBattery,
  mdiBellRing,
  mdiGasStationOutline,
  mdiOpacity,
  mdiPackageVariantClosed,
  mdiPropaneTankOutline,
  mdiRefresh,
  mdiThermometer,
  mdiToilet,
  mdiWater,
  mdiWaterOutline,
} from '@mdi/js';
import { Fragment } from 'react';
import { TANK_MESSUNG, TankKarte, type TankZeilenSchluessel } from '../../core/energy/tankKarte';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { TankMedium } from '../../domain/TankMedium';
import type { UnitPrefs } from '../../domain/units';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { ClimateDivider } from './climate/ClimateDivider';
import { ClimateHead } from './climate/ClimateHead';
import { ClimateListRow } from './climate/ClimateListRow';
import { ClimateMoreHint } from './climate/ClimateMoreHint';
import { NameText } from './climate/NameText';
import { QorIcon } from './QorIcon';
import { TankGlyph } from './TankGlyph';
import { useQorPal } from './useQorPal';
import { ValueText } from './ValueText';
import { WarnWord } from './WarnWord';

interface QorTankCardProps {
  readonly device: Device;
  /** Control allowed: enables the measurement button. */
  readonly writable: boolean;
  readonly write: (key: string, value: unknown) => void;
  readonly variant: CardVariant;
  readonly override: DeviceOverride | undefined;
  readonly units: UnitPrefs;
}

const KOPF_SYMBOL: Readonly<Record<TankMedium, string>> = Object.freeze({
  fresh: mdiWaterOutline,
  grey: mdiWater,
  black: mdiToilet,
  gas: mdiPropaneTankOutline,
  fuel: mdiGasStationOutline,
  unknown: mdiOpacity,
});

const ZEILEN_SYMBOL: Readonly<Record<TankZeilenSchluessel, string>> = Object.freeze({
  capacity: mdiPackageVariantClosed,
  alarm: mdiBellRing,
  sensor_batt_v: mdiBattery,
  temp_c: mdiThermometer,
});

function Glyph({ karte, width, height }: { karte: TankKarte; width: number; height: number }) {
  return (
    <TankGlyph
      container
      medium={karte.medium}
      level={karte.level === undefined ? undefined : karte.level / 100}
      warning={karte.warning}
      width={width}
      height={height}
    />
  );
}

function Warnung({ karte }: { karte: TankKarte }) {
  if (karte.warning === undefined) return null;
  return (
    <WarnWord text={karte.warning.word} strong={karte.warning.critical} size={12} testId="tank_warn_word" />
  );
}

function Liter({ karte, size }: { karte: TankKarte; size: number }) {
  const p = useQorPal();
  const text = karte.litresText;
  if (text === undefined) return null;
  return (
    <span
      data-testid="tank_litres"
      style={{ ...textStyleCss(AppType.sora(size, { weight: 600, color: p.text })), whiteSpace: 'nowrap' }}
    >
      {text}
    </span>
  );
}

function Kopf({ karte }: { karte: TankKarte }) {
  const p = useQorPal();
  return (
    <ClimateHead
      icon={KOPF_SYMBOL[karte.medium]}
      title={karte.device.name ?? ''}
      accent={karte.warning === undefined ? p.textSoft : p.warn}
      testId="tank_head"
    />
  );
}

function Kompakt({ karte }: { karte: TankKarte }) {
  const p = useQorPal();
  return (
    <div
      data-testid="tank_compact"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%' }}>
        <Glyph karte={karte} width={76} height={54} />
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
          <ValueText text={karte.percentText} size={28} hero testId="tank_hero" />
          <Liter karte={karte} size={13} />
        </div>
      </div>
      <div style={{ height: 6 }} />
      <NameText
        text={karte.device.name ?? ''}
        maxLines={3}
        style={AppType.sora(13, { weight: 600, color: p.textSoft, height: 1.2 })}
        testId="tank_name"
      />
      {karte.warning !== undefined && <div style={{ height: 4 }} />}
      <Warnung karte={karte} />
    </div>
  );
}

function Breit({ karte }: { karte: TankKarte }) {
  const p = useQorPal();
  return (
    <div data-testid="tank_wide" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Kopf karte={karte} />
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 18 }}>
        <Glyph karte={karte} width={118} height={84} />
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
          <span style={textStyleCss(AppType.sora(12, { color: p.textSoft }))}>{karte.levelLabel}</span>
          <ValueText text={karte.percentText} size={38} hero testId="tank_hero" />
          <Liter karte={karte} size={14} />
          {karte.warning !== undefined && <div style={{ height: 6 }} />}
          <Warnung karte={karte} />
        </div>
      </div>
      <div style={{ height: 4 }} />
      <ClimateMoreHint />
    </div>
  );
}

function Detailliert({
  karte,
  writable,
  write,
}: {
  karte: TankKarte;
  writable: boolean;
  write: QorTankCardProps['write'];
}) {
  const p = useQorPal();
  const l10n = useL10n();
  const zeilen = karte.rows();
  return (
    <div
      data-testid="tank_detailed"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <Kopf karte={karte} />
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 22 }}>
        <Glyph karte={karte} width={158} height={112} />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <ValueText text={karte.percentText} size={46} hero testId="tank_hero" />
          <Liter karte={karte} size={16} />
          {karte.warning !== undefined && <div style={{ height: 6 }} />}
          <Warnung karte={karte} />
        </div>
      </div>
      {zeilen.length > 0 && (
        <div style={{ marginTop: 12 }}>
          {zeilen.map((z, i) => (
            <Fragment key={z.key}>
              {i > 0 && <ClimateDivider />}
              <ClimateListRow
                testId={`row_${z.key}`}
                icon={ZEILEN_SYMBOL[z.key]}
                name={z.label}
                value={z.value}
                active
              />
            </Fragment>
          ))}
        </div>
      )}
      {karte.canMeasure && (
        <Button
          data-testid="tank_measure"
          variant="outlined"
          fullWidth
          disabled={!writable}
          onClick={() => write(TANK_MESSUNG, true)}
          startIcon={<QorIcon icon={mdiRefresh} size={20} />}
          sx={{ marginTop: '14px', minHeight: 58, textTransform: 'none' }}
        >
          {tr(l10n, {
            de: 'Messung starten',
            en: 'Start measurement',
            fr: 'Lancer la mesure',
            nl: 'Meting starten',
          })}
        </Button>
      )}
      {karte.canMeasure && karte.notLive && (
        <span
          data-testid="tank_offline_hint"
          style={{ marginTop: 10, ...textStyleCss(AppType.sora(12.5, { color: p.textSoft })) }}
        >
          {tr(l10n, {
            de: 'Keine Verbindung — Bedienung gesperrt, bis das Gerät wieder aktuelle Werte meldet.',
            en: 'No connection — controls locked until the device reports current values again.',
            fr: "Pas de connexion — commandes verrouillées jusqu'à ce que l'appareil transmette de nouveau des valeurs actuelles.",
            nl: 'Geen verbinding — bediening geblokkeerd tot het apparaat weer actuele waarden meldt.',
          })}
        </span>
      )}
    </div>
  );
}

/**
 * A tank sensor's card: the container at its level, the percent and litres, a warning word when
 * the tank or its sender reports a problem; in full the capacity, the user's alert limits, the
 * sensor battery, the temperature and the button that starts a level measurement.
 */
export function QorTankCard({ device, writable, write, variant, override, units }: QorTankCardProps) {
  const l10n = useL10n();
  const karte = new TankKarte(device, override, l10n, units);
  if (variant === 'compact') return <Kompakt karte={karte} />;
  if (variant === 'wide') return <Breit karte={karte} />;
  return <Detailliert karte={karte} writable={writable} write={write} />;
}
