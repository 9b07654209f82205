import {
  mdiArrowBottomRight,
  mdiBattery,
  mdiBatteryCharging100,
  mdiBatteryOutline,
  mdiCarBattery,
  mdiFlash,
  mdiHeartOutline,
  mdiLightningBoltOutline,
  mdiMinusCircleOutline,
  mdiPackageVariantClosed,
  mdiPauseCircle,
  mdiSync,
  mdiThermometer,
  mdiTimerOutline,
} from '@mdi/js';
import { Fragment } from 'react';
import { BatterieKarte, type BatterieStat } from '../../core/energy/batterieKarte';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { BatteryFlowRow } from './BatteryFlowRow';
import { BatteryGlyph } from './BatteryGlyph';
import { ClimateDivider } from './climate/ClimateDivider';
import { ClimateHead } from './climate/ClimateHead';
import { ClimateListRow } from './climate/ClimateListRow';
import { ClimateMoreHint } from './climate/ClimateMoreHint';
import { ClimateStatus } from './climate/ClimateStatus';
import { NameText } from './climate/NameText';
import { EnergyStat } from './EnergyStat';
import { useKartenHoehe } from './GewaehlteHoehe';
import { useBreite } from './useBreite';
import { useQorPal } from './useQorPal';
import { ValueText } from './ValueText';
import { WarnWord } from './WarnWord';

interface QorBatteryCardProps {
  readonly device: Device;
  readonly variant: CardVariant;
  readonly override?: DeviceOverride | undefined;
  /** The user's units: the temperature row follows them. */
  readonly units: UnitPrefs;
}

const ROW_ICONS: Readonly<Record<string, string>> = Object.freeze({
  time_to_empty_min: mdiTimerOutline,
  time_to_full_min: mdiTimerOutline,
  voltage_v: mdiBatteryOutline,
  current_a: mdiLightningBoltOutline,
  battery_temp_c: mdiThermometer,
  temp_c: mdiThermometer,
  consumed_ah: mdiMinusCircleOutline,
  soh_pct: mdiHeartOutline,
  cycles: mdiSync,
  capacity_ah: mdiPackageVariantClosed,
  battery_starter_voltage_v: mdiCarBattery,
});

const STAT_ICONS: Readonly<Record<BatterieStat['art'], string>> = Object.freeze({
  time: mdiTimerOutline,
  power: mdiFlash,
  voltage: mdiBattery,
});

/** The padding of the card frame, which the chosen tile height includes. */
const RAHMEN = 32;

/**
 * The card of one battery in three sizes: its charge as a glyph and percentage, the direction
 * of its power, voltage and current, the time left or to full, and in the detailed size the
 * flow row and the further battery values. It only reads.
 */
export function QorBatteryCard({ device, variant, override, units }: QorBatteryCardProps) {
  const l10n = useL10n();
  const karte = new BatterieKarte(device, variant, override, numberLocaleOf(l10n), units);
  if (variant === 'compact') return <Kompakt karte={karte} />;
  if (variant === 'wide') return <Breit karte={karte} />;
  return <Detailliert karte={karte} />;
}

function fastLeer(l10n: ReturnType<typeof useL10n>) {
  return tr(l10n, { de: 'Fast leer', en: 'Almost empty', fr: 'Presque vide', nl: 'Bijna leeg' });
}

function Glyph({
  karte,
  width,
  height,
  low = karte.low,
  label = true,
}: {
  readonly karte: BatterieKarte;
  readonly width: number;
  readonly height: number;
  readonly low?: boolean;
  readonly label?: boolean;
}) {
  return (
    <BatteryGlyph
      level={karte.soc === undefined ? undefined : karte.soc / 100}
      label={label ? (karte.pct ?? '—') : undefined}
      charging={karte.dir === 'charging'}
      low={low}
      width={width}
      height={height}
    />
  );
}

function Stats({ karte, spread = false }: { readonly karte: BatterieKarte; readonly spread?: boolean }) {
  const p = useQorPal();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        flex: spread ? 1 : undefined,
        justifyContent: spread ? 'space-evenly' : undefined,
        minWidth: 0,
      }}
    >
      {karte.stats().map((s) => (
        <EnergyStat
          key={s.art}
          testId={`stat_${s.art}`}
          icon={STAT_ICONS[s.art]}
          value={s.value}
          label={s.label}
          color={s.ok ? p.ok : undefined}
          size={20}
        />
      ))}
    </div>
  );
}

function Kopf({ karte, compact = false }: { readonly karte: BatterieKarte; readonly compact?: boolean }) {
  const p = useQorPal();
  const laedt = karte.dir === 'charging';
  return (
    <ClimateHead
      icon={laedt ? mdiBatteryCharging100 : mdiBattery}
      title={karte.device.name ?? karte.device.id}
      accent={laedt ? p.ok : p.textSoft}
      compact={compact}
      testId="battery_head"
    />
  );
}

function Detailliert({ karte }: { readonly karte: BatterieKarte }) {
  const p = useQorPal();
  const l10n = useL10n();
  const zeilen = karte.rows();
  const laedt = karte.dir === 'charging';
  return (
    <div
      data-testid="battery_detailed"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 12 }}
    >
      <Kopf karte={karte} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Glyph karte={karte} width={230} height={96} />
      </div>
      {karte.wort !== undefined && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ClimateStatus
            testId="battery_status"
            icon={laedt ? mdiFlash : karte.dir === 'discharging' ? mdiArrowBottomRight : mdiPauseCircle}
            word={karte.dirWord()}
            color={laedt ? p.ok : p.textSoft}
            detail={karte.power === undefined ? undefined : signedPowerText(karte)}
            fontSize={13}
          />
        </div>
      )}
      {karte.low && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <WarnWord text={fastLeer(l10n)} size={12} />
        </div>
      )}
      <BatteryFlowRow dir={karte.dir} power={karte.power} />
      {zeilen.length > 0 && (
        <div>
          {zeilen.map((z, i) => (
            <Fragment key={z.key}>
              {i > 0 && <ClimateDivider />}
              <ClimateListRow
                testId={`row_${z.key}`}
                icon={ROW_ICONS[z.key] ?? mdiBattery}
                name={z.label}
                value={z.value}
                active
              />
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

function signedPowerText(karte: BatterieKarte): string {
  return karte.stats().find((s) => s.art === 'power')?.value ?? '—';
}

function Breit({ karte }: { readonly karte: BatterieKarte }) {
  const l10n = useL10n();
  const [ref, breite] = useBreite<HTMLDivElement>();
  const klein = breite > 0 && breite < 274;
  return (
    <div ref={ref} data-testid="battery_wide" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Kopf karte={karte} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 18 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, flex: 'none' }}>
          <Glyph karte={karte} width={klein ? 104 : 150} height={klein ? 46 : 66} />
          {karte.low && <WarnWord text={fastLeer(l10n)} size={12} />}
        </div>
        <Stats karte={karte} />
      </div>
      <ClimateMoreHint />
    </div>
  );
}

function Kompakt({ karte }: { readonly karte: BatterieKarte }) {
  const p = useQorPal();
  const l10n = useL10n();
  const hoehe = useKartenHoehe();
  const [ref, breite] = useBreite<HTMLDivElement>();
  const mindest = hoehe === undefined ? 0 : hoehe - RAHMEN;
  if (mindest >= 230) {
    return (
      <div
        ref={ref}
        data-testid="battery_compact_tall"
        style={{ height: mindest, display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <Kopf karte={karte} compact />
        <Glyph karte={karte} width={breite > 0 ? breite : 150} height={58} />
        {karte.low && <WarnWord text={fastLeer(l10n)} size={12} />}
        <Stats karte={karte} spread />
      </div>
    );
  }
  const zeile2 = karte.zeile2();
  const zeileStil = textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textSoft }));
  const einzeilig = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div data-testid="battery_compact" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <Glyph
          karte={karte}
          width={84}
          height={46}
          label={false}
          low={karte.low || (karte.soc !== undefined && karte.soc <= 20)}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <ValueText testId="battery_hero" text={karte.pct ?? '—'} size={28} hero />
          {zeile2 !== undefined ? (
            <div data-testid="battery_zeile2" style={{ ...zeileStil, ...einzeilig }}>
              {zeile2}
            </div>
          ) : (
            <div data-testid="battery_line" style={{ ...zeileStil, ...einzeilig }}>
              {karte.restzeitKurz()}
            </div>
          )}
        </div>
      </div>
      <NameText
        testId="battery_name"
        text={karte.device.name ?? karte.device.id}
        maxLines={3}
        style={AppType.sora(13, { weight: 600, color: p.textSoft })}
      />
      {karte.low && <WarnWord text={fastLeer(l10n)} size={12} />}
    </div>
  );
}
