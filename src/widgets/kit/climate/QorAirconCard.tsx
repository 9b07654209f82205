import {
  mdiAlert,
  mdiPower,
  mdiSnowflake,
  mdiTune,
  mdiWeatherNight,
  mdiWeatherSunny,
  mdiWeatherWindy,
} from '@mdi/js';
import { type ReactElement } from 'react';
import { numberLocaleOf } from '../../../core/format/NumberLocale';
import { airconOwnedFields, AirconCardModel, type AirconStatusIcon } from '../../../core/klima/airconCard';
import { fmtDe } from '../../../core/klima/fmtDe';
import { fmtDeStep } from '../../../core/klima/fmtDeStep';
import { modeIcon } from '../../../core/klima/modeIcon';
import { isOffLike } from '../../../core/klima/isOffLike';
import { tempDe } from '../../../core/klima/tempDe';
import { textForm } from '../../../core/karte/wertLeser';
import { AppType } from '../../../core/theme/AppType';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import { klemme, rundeHalbWeg } from '../../../core/zahl';
import type { CardVariant } from '../../../domain/CardVariant';
import type { Device } from '../../../domain/Device';
import type { DeviceOverride } from '../../../domain/DeviceOverride';
import { UnitPrefs } from '../../../domain/units';
import type { L10n } from '../../../l10n/L10n';
import { useL10n } from '../../../l10n/L10nScope';
import { tr } from '../../../l10n/tr';
import { configControlRows } from '../../cards/ConfigRows';
import { LiveSetpointSlider } from '../../slider/LiveSetpointSlider';
import { useKitSchreibweg } from '../KitSchreibweg';
import { useQorPal } from '../useQorPal';
import { spalte } from '../spalte';
import { ClimateCardDial } from './ClimateCardDial';
import { ClimateRows } from './ClimateRows';
import { passendeOption } from './passendeOption';
import { useAuswahlBlatt } from './useAuswahlBlatt';
import { useGezeigt } from './useGezeigt';
import { ClimateErrorLine } from './ClimateErrorLine';
import { ClimateHead } from './ClimateHead';
import { ClimateHero } from './ClimateHero';
import { ClimateListRow } from './ClimateListRow';
import { ClimateMoreHint } from './ClimateMoreHint';
import { ClimateStatus } from './ClimateStatus';
import { OnOffSegment } from './OnOffSegment';
import { QorSegmentBar } from './QorSegmentBar';
import type { SegmentOption } from './SegmentOption';
import { SetpointWideRow } from './SetpointWideRow';
import { showChoiceSheet } from './showChoiceSheet';
import { showClimateSheet } from './showClimateSheet';
import { useOptionalSheets } from './SheetScope';
import { MODE_GLYPH } from './modeGlyph';

interface QorAirconCardProps {
  readonly device: Device;
  /** False: every control is shown read-only. */
  readonly writable: boolean;
  /** Hands one write to the host, which sends it through its guarded write path. */
  readonly onWrite: (key: string, value: unknown) => void;
  readonly variant: CardVariant;
  readonly units?: UnitPrefs;
  readonly override?: DeviceOverride;
}

const statusGlyph = (icon: AirconStatusIcon): string =>
  icon === 'warning' ? mdiAlert : icon === 'power' ? mdiPower : MODE_GLYPH[icon];

/**
 * The dashboard card of an air conditioner in three sizes: room temperature and status in a
 * small tile, the set-point row in a wide one, and in the full card the main switch, the dial,
 * the mode bar and the rows for fan, light and the other choices. It writes nothing itself:
 * every change goes to `onWrite`; a write shows only when the device confirms it.
 */
export function QorAirconCard(props: QorAirconCardProps): ReactElement {
  const l10n = useL10n();
  const p = useQorPal();
  const sheets = useOptionalSheets();
  const gezeigt = useGezeigt();
  const m = new AirconCardModel(props.device, props.override, props.units ?? new UnitPrefs());
  const schreibe = props.writable ? props.onWrite : undefined;
  const off = m.isOff;
  const word = m.statusWord(l10n);
  const accent = p[m.accent];
  const compact = props.variant === 'compact';
  const modes = m.modes;
  const modeKey = m.modeKey;

  const modeLabel = (mode: unknown) => m.enumText(modeKey, mode, l10n);
  const modeOptions: SegmentOption<unknown>[] = modes.map((mode) => ({
    value: mode,
    label: modeLabel(mode),
    icon: MODE_GLYPH[modeIcon(mode)],
    flex: 1,
  }));
  // From off, only the main switch changes anything.
  const setMode = schreibe !== undefined && !off ? (mode: unknown) => schreibe(modeKey, mode) : undefined;

  const mainSwitchChanged = (on: boolean) => {
    if (schreibe === undefined) return;
    const power = m.powerKey;
    if (power !== undefined && (!on || isOffLike(m.value(power)))) schreibe(power, on);
    if (!on) {
      if (power === undefined) schreibe(modeKey, 'off');
      return;
    }
    // Power alone does not start a unit whose mode says off: it needs a mode as well.
    if (power !== undefined && !m.modeSaysOff) return;
    if (sheets !== null) {
      const title = tr(l10n, {
        de: 'Betriebsart wählen',
        en: 'Choose mode',
        fr: 'Choisir le mode',
        nl: 'Kies modus',
      });
      void showChoiceSheet(sheets, modeOptions, undefined, title).then((v) => {
        if (v !== undefined && gezeigt.current) schreibe(modeKey, v);
      });
    }
  };
  const mainSwitch =
    !compact && m.hasMainSwitch ? (
      <OnOffSegment
        value={!off}
        accent={p.cool}
        onChanged={schreibe === undefined ? undefined : mainSwitchChanged}
        testId="aircon_main_switch"
      />
    ) : undefined;

  const head = (
    <ClimateHead
      icon={mdiSnowflake}
      title={props.device.name ?? props.device.id}
      accent={off ? p.textDim : p.cool}
      trailing={mainSwitch}
      compact={compact}
    />
  );
  const locale = numberLocaleOf(l10n);
  const room = m.room;
  const target = m.target;
  const roomText = room === undefined ? '—' : fmtDe(locale, m.t(room));
  const status = (fontSize: number, detail?: string) => (
    <ClimateStatus
      icon={statusGlyph(m.statusIcon)}
      word={word}
      color={accent}
      detail={detail}
      fontSize={fontSize}
      testId="aircon_status"
    />
  );
  const setTarget =
    schreibe === undefined ? undefined : (shown: number) => schreibe(m.targetKey, m.toCelsius(shown));
  const error = m.error(l10n);
  const errorLine = error === undefined ? undefined : <ClimateErrorLine message={error} />;

  if (compact) {
    const sollLabel = room === undefined && target !== undefined;
    const hero =
      room !== undefined ? roomText : target !== undefined ? fmtDeStep(locale, m.t(target), m.step) : '—';
    const detail =
      room !== undefined && target !== undefined && !off && error === undefined
        ? `${tr(l10n, { de: 'Soll ', en: 'Set ', fr: 'Consigne ', nl: 'Instelwaarde ' })}${tempDe(locale, m.t(target), m.unitText)}`
        : undefined;
    return (
      <div data-testid="aircon_compact" style={spalte(6)}>
        {head}
        {sollLabel && (
          <div style={textStyleCss(AppType.sora(12, { color: p.textSoft }))}>
            {tr(l10n, { de: 'Soll', en: 'Set', fr: 'Consigne', nl: 'Instelwaarde' })}
          </div>
        )}
        <ClimateHero
          value={hero}
          unit={m.unitText}
          fontSize={34}
          highlight
          dimmed={sollLabel && off}
          testId="climate_hero"
        />
        {status(12.5, detail)}
      </div>
    );
  }

  const hero = (
    <div style={{ ...spalte(6), alignItems: 'center' }}>
      <ClimateHero value={roomText} unit={m.unitText} fontSize={44} highlight testId="climate_hero" />
      {status(13)}
    </div>
  );

  if (props.variant === 'wide') {
    return (
      <div data-testid="aircon_wide" style={spalte(10)}>
        {head}
        {target === undefined ? (
          hero
        ) : (
          <SetpointWideRow
            setpoint={m.t(target)}
            actual={room === undefined ? undefined : m.t(room)}
            unit={m.unitText}
            min={m.t(m.min)}
            max={m.t(m.max)}
            step={m.step}
            accent={m.heatMode ? p.heat : p.cool}
            active={!off}
            status={status(13)}
            onChanged={setTarget}
          />
        )}
        {errorLine}
        <ClimateMoreHint />
      </div>
    );
  }

  const selected = m.selectedMode;
  return (
    <div data-testid="aircon_detailed" style={spalte(12)}>
      {head}
      {errorLine}
      {target === undefined ? (
        hero
      ) : (
        <AirconDial m={m} target={target} label={off ? undefined : word} onChanged={setTarget} />
      )}
      {modes.length >= 1 && modes.length <= 4 && (
        <QorSegmentBar<unknown>
          options={modeOptions}
          selected={selected}
          onChanged={setMode}
          accent={m.heatMode ? p.heat : p.cool}
          neutral={off}
          testId="aircon_mode_bar"
        />
      )}
      <AirconRows
        m={m}
        l10n={l10n}
        writable={props.writable}
        onWrite={props.onWrite}
        onMode={setMode}
        modeOptions={modeOptions}
      />
    </div>
  );
}

/** The fields the air conditioner card shows by itself, so that generic rows leave them out. */
QorAirconCard.ownedFieldsOf = (device: Device): ReadonlySet<string> => airconOwnedFields(device);

function AirconDial({
  m,
  target,
  label,
  onChanged,
}: {
  m: AirconCardModel;
  target: number;
  label: string | undefined;
  onChanged: ((shown: number) => void) | undefined;
}) {
  const p = useQorPal();
  return (
    <ClimateCardDial
      value={m.t(target)}
      min={m.t(m.min)}
      max={m.t(m.max)}
      step={m.step}
      unit={m.unitText}
      actual={m.room === undefined ? undefined : m.t(m.room)}
      label={label}
      labelColor={p.textSoft}
      trackColors={m.heatMode ? undefined : [p.petrol, p.cool]}
      enabled={onChanged !== undefined}
      active={!m.isOff}
      onChanged={onChanged ?? (() => undefined)}
    />
  );
}

interface RowsProps {
  readonly m: AirconCardModel;
  readonly l10n: L10n;
  readonly writable: boolean;
  readonly onWrite: (key: string, value: unknown) => void;
  readonly onMode: ((mode: unknown) => void) | undefined;
  readonly modeOptions: readonly SegmentOption<unknown>[];
}

/** The rows of the full card, with a divider between each two; all inactive while off. */
function AirconRows({ m, l10n, writable, onWrite, onMode, modeOptions }: RowsProps) {
  const p = useQorPal();
  const sheets = useOptionalSheets();
  const gezeigt = useGezeigt();
  const auswahl = useAuswahlBlatt(writable);
  const weg = useKitSchreibweg();
  const device = m.device;
  const active = !m.isOff;

  const choiceRow = (
    key: string,
    name: string,
    options: readonly unknown[],
    icon: string,
    onSelect?: (v: unknown) => void,
  ): ReactElement => {
    const rowName = m.ownLabel(key) ?? name;
    const v = m.value(key);
    const value = v === undefined || v === null ? '—' : m.enumText(key, v, l10n);
    const hit = passendeOption(options, v);
    const tap =
      options.length > 1
        ? auswahl<unknown>(
            options.map((o) => ({ value: o, label: m.enumText(key, o, l10n) })),
            hit ?? textForm(v ?? ''),
            rowName,
            (picked) => (onSelect !== undefined ? onSelect(picked) : onWrite(key, picked)),
          )
        : undefined;
    return (
      <ClimateListRow
        key={`row_${key}`}
        icon={icon}
        name={rowName}
        value={value}
        onTap={tap}
        active={active}
        testId={`row_${key}`}
      />
    );
  };

  const lightRow = (key: string, min: number, max: number): ReactElement => {
    const label = m.lightName(l10n, key);
    const raw = m.value(key);
    const value = typeof raw === 'number' && Number.isFinite(raw) ? raw : 0;
    const tap =
      writable && sheets !== null
        ? () =>
            void showClimateSheet(
              sheets,
              () => (
                <LiveSetpointSlider
                  value={klemme(value, min, max)}
                  min={min}
                  max={max}
                  unit="%"
                  label=""
                  showHeader
                  decimals={0}
                  mode="debounced"
                  enabled={writable}
                  compact={false}
                  onChanged={(v) => {
                    if (gezeigt.current) onWrite(key, v);
                  }}
                  testId="aircon_light_slider"
                />
              ),
              label,
            )
        : undefined;
    return (
      <ClimateListRow
        key={`row_${key}`}
        icon={mdiWeatherSunny}
        name={label}
        value={`${rundeHalbWeg(value)}\u00A0%`}
        onTap={tap}
        active={active}
        testId={`row_${key}`}
      />
    );
  };

  const rows: ReactElement[] = [];
  if (m.modes.length > 4) {
    rows.push(
      choiceRow(
        m.modeKey,
        tr(l10n, { de: 'Betriebsart', en: 'Mode', fr: 'Mode', nl: 'Modus' }),
        modeOptions.map((o) => o.value),
        MODE_GLYPH[modeIcon(m.mode)],
        onMode ?? (() => undefined),
      ),
    );
  }
  const fan = m.fanKey;
  if (fan !== undefined)
    rows.push(choiceRow(fan, m.fanName(l10n, fan), m.fanOptions(fan) ?? [], mdiWeatherWindy));
  for (const { cap, options } of m.extraRows) {
    if (options === undefined) rows.push(lightRow(cap.key, cap.min ?? 0, cap.max ?? 100));
    else {
      const icon = cap.key.includes('supplementary') ? mdiWeatherNight : mdiTune;
      rows.push(choiceRow(cap.key, m.extraName(l10n, cap.key), options, icon));
    }
  }
  if (device.uiConfig !== undefined) {
    rows.push(
      // These rows ask before a burner is lit by themselves, so they write past the host's question.
      ...configControlRows(
        l10n,
        p.cool,
        writable,
        device,
        m.override,
        m.shownBase,
        (k, v) => void weg.schreibe(device, k, v),
        { units: m.units, active },
      ),
    );
  }
  if (rows.length === 0) return null;
  return (
    <div data-testid="aircon_rows" style={spalte(0)}>
      <ClimateRows rows={rows} />
    </div>
  );
}
