/*
 * Draws a room heater from a HeaterCardModel that is rebuilt on each render out of the device, the
 * override and the units. The compact tile is returned first, from ready-made texts; the wide and
 * the full card share a head, a mode bar or an on/off switch, and one handler for the set point.
 * That handler takes the shown number and turns it back into Celsius before it writes. In the full
 * card HeaterRows picks its rows by the model's family. Writes go to `onWrite`, except those of
 * rows the device describes itself, which use the hook from KitSchreibweg.
 */
import {
  mdiAlert,
  mdiFire,
  mdiFlash,
  mdiLinkOff,
  mdiPower,
  mdiPowerPlug,
  mdiTune,
  mdiWaterOutline,
  mdiWeatherWindy,
} from '@mdi/js';
import { type ReactElement } from 'react';
import { numberLocaleOf } from '../../../core/format/NumberLocale';
import { stripEmoji } from '../../../core/format/stripEmoji';
import { fmtDe } from '../../../core/klima/fmtDe';
import {
  ALDE_EL_DEFAULT,
  heaterEnergySteps,
  heaterWaterSteps,
  HeaterCardModel,
  type HeaterKompakt,
  type HeaterRole,
  type HeaterStatus,
  type HeaterStatusIcon,
} from '../../../core/klima/heaterCard';
import { heaterOwnedFields } from '../../../core/klima/heaterFields';
import { isOffLike } from '../../../core/klima/isOffLike';
import { textForm } from '../../../core/karte/wertLeser';
import { AppType } from '../../../core/theme/AppType';
import type { Argb } from '../../../core/theme/Argb';
import type { QorPalette } from '../../../core/theme/QorPalette';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import type { CardVariant } from '../../../domain/CardVariant';
import type { Device } from '../../../domain/Device';
import type { DeviceOverride } from '../../../domain/DeviceOverride';
import { UnitPrefs } from '../../../domain/units';
import type { L10n } from '../../../l10n/L10n';
import { useL10n } from '../../../l10n/L10nScope';
import { tr } from '../../../l10n/tr';
import { configControlRows } from '../../cards/ConfigRows';
import { useKitSchreibweg } from '../KitSchreibweg';
import { useQorPal } from '../useQorPal';
import { spalte } from '../spalte';
import { ClimateCardDial } from './ClimateCardDial';
import { ClimateRows } from './ClimateRows';
import { passendeOption } from './passendeOption';
import { useAuswahlBlatt } from './useAuswahlBlatt';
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
import { MODE_GLYPH } from './modeGlyph';

interface QorHeaterCardProps {
  readonly device: Device;
  /** False: every control is shown read-only. */
  readonly writable: boolean;
  /** Hands one write to the host, which sends it through its guarded write path. */
  readonly onWrite: (key: string, value: unknown) => void;
  /**
   * 'compact' and 'wide' are tested for; any other value gives the full card.
   */
  readonly variant: CardVariant;
  readonly units?: UnitPrefs;
  readonly override?: DeviceOverride;
}

/**
 * Typed over the full set of status icons, so a new icon name does not compile until it has a
 * glyph here.
 */
const STATUS_GLYPH: Readonly<Record<HeaterStatusIcon, string>> = {
  warning: mdiAlert,
  link_off: mdiLinkOff,
  flame: mdiFire,
  power: mdiPower,
};

/**
 * A role is itself the name of a palette colour, so the two types have to stay in step.
 */
const farbe = (p: QorPalette, role: HeaterRole): Argb => p[role];

// A plain function, not a component: the status line redraws with the card anyway, and one
// component less draws on each new value.
function statusZeile(p: QorPalette, status: HeaterStatus, fontSize: number, detail?: string) {
  // A `detail` passed in wins over the one in the status; only undefined falls back to it. The
  // small tile uses this to put its own text there.
  return (
    <ClimateStatus
      icon={STATUS_GLYPH[status.icon]}
      word={status.word}
      color={farbe(p, status.role)}
      detail={detail ?? status.detail}
      fontSize={fontSize}
      testId="heater_status"
    />
  );
}

/**
 * The dashboard card of a room heater (Alde, Truma or any other), in three sizes: the room
 * temperature and status in a small tile, the set-point row and mode bar in a wide one, and in
 * the full card the dial, the mode bar and the rows of its family. It writes nothing itself:
 * every change goes to `onWrite`, whose host asks before a burner is lit.
 */
export function QorHeaterCard(props: QorHeaterCardProps): ReactElement {
  const l10n = useL10n();
  const p = useQorPal();
  const m = new HeaterCardModel(props.device, props.override, props.units ?? new UnitPrefs());
  // Leaves before any handler is built. The hooks stand above this line and must stay there, since
  // React needs the same hooks on each render whatever the variant.
  if (props.variant === 'compact') return heaterKlein(m.kompakt(l10n), p);
  const status = m.status(l10n);
  const heating = m.heating;
  // Undefined for a read-only card. The controls built in this function take their handler from
  // it, so one test of `writable` covers them; HeaterRows receives `writable` itself.
  const schreibe = props.writable ? props.onWrite : undefined;
  // Undefined when the model has no mode bar to offer. This decides between bar and switch: the
  // switch below is considered only without a bar, so the two never appear together.
  const bar = m.modeBar(l10n);

  const modeBar =
    bar === undefined ? undefined : (
      <QorSegmentBar<string | number>
        options={bar.options.map((o) => ({ value: o.value, label: o.label, icon: MODE_GLYPH[o.icon] }))}
        selected={bar.selected}
        accent={p.heat}
        onChanged={schreibe === undefined ? undefined : (v) => schreibe('mode', v)}
        testId="heater_mode_bar"
      />
    );

  let mainSwitch: ReactElement | undefined;
  if (bar === undefined) {
    const onKey = m.onKey;
    // The on flag comes before the mode. A heater with a usable flag is switched by writing true
    // or false to that key, and only otherwise is the mode used.
    if (m.usesOnFlag && onKey !== undefined) {
      mainSwitch = (
        <OnOffSegment
          value={heating}
          accent={p.heat}
          onChanged={schreibe === undefined ? undefined : (v) => schreibe(onKey, v)}
          testId="heater_main_switch"
        />
      );
    } else if (m.has('mode')) {
      // With a mode but no bar, the switch writes the words 'heat' and 'off'. When there is
      // neither flag nor mode, `mainSwitch` stays undefined and the head shows none.
      mainSwitch = (
        <OnOffSegment
          value={heating}
          accent={p.heat}
          onChanged={schreibe === undefined ? undefined : (v) => schreibe('mode', v ? 'heat' : 'off')}
          testId="heater_main_switch"
        />
      );
    }
  }

  const head = (
    <ClimateHead
      icon={mdiFire}
      title={props.device.name ?? props.device.id}
      accent={heating ? p.heat : p.textDim}
      trailing={mainSwitch}
    />
  );
  // A dash stands for an unknown room temperature. The test is for undefined, so a room at 0
  // degrees is shown as a number.
  const roomText = m.room === undefined ? '—' : fmtDe(numberLocaleOf(l10n), m.t(m.room));
  const hero = (fontSize: number) => (
    <ClimateHero value={roomText} unit={m.unitText} fontSize={fontSize} highlight testId="climate_hero" />
  );
  // The controls report the number they show, which may be Fahrenheit, while the key is written in
  // Celsius: a shown 70 °F goes out as 21.111… °C, unrounded.
  const setTarget =
    schreibe === undefined ? undefined : (shown: number) => schreibe(m.targetKey, m.toCelsius(shown));
  // Drawn near the end of the wide card but straight below the head in the full one.
  const error = m.error(l10n);
  const errorLine = error === undefined ? undefined : <ClimateErrorLine message={error} />;

  const target = m.target;
  // With a target the set-point row holds room, target and status together; without one, the large
  // room value and the status stand alone. A step is 1 in Fahrenheit and 0.5 in Celsius, which are
  // similar moves, as 0.5 °C is 0.9 °F.
  if (props.variant === 'wide') {
    return (
      <div data-testid="heater_wide" style={spalte(10)}>
        {head}
        {target !== undefined ? (
          <SetpointWideRow
            setpoint={m.t(target)}
            actual={m.room === undefined ? undefined : m.t(m.room)}
            unit={m.unitText}
            min={m.t(m.min)}
            max={m.t(m.max)}
            step={m.fahrenheit ? 1 : 0.5}
            accent={p.heat}
            active={heating}
            status={statusZeile(p, status, 13)}
            onChanged={setTarget}
          />
        ) : (
          <>
            {hero(44)}
            {statusZeile(p, status, 13)}
          </>
        )}
        {modeBar}
        {errorLine}
        <ClimateMoreHint />
      </div>
    );
  }

  // A caption below the dial, looked up only when there is a target and left out when the model
  // has no label for that key.
  const targetLabel = target === undefined ? undefined : m.ownLabel(m.targetKey);
  return (
    <div data-testid="heater_detailed" style={spalte(12)}>
      {head}
      {errorLine}
      {target === undefined ? (
        <div style={{ ...spalte(6), alignItems: 'center' }}>
          {hero(44)}
          {statusZeile(p, status, 13)}
        </div>
      ) : (
        <HeaterDial m={m} target={target} status={status} heating={heating} onChanged={setTarget} />
      )}
      {targetLabel !== undefined && (
        <div
          style={{
            textAlign: 'center',
            ...textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textSoft })),
          }}
        >
          {targetLabel}
        </div>
      )}
      {modeBar}
      <HeaterRows m={m} l10n={l10n} writable={props.writable} onWrite={props.onWrite} />
    </div>
  );
}

/** The small tile: drawn from what it shows alone, and it has no controls. */
function heaterKlein(k: HeaterKompakt, p: QorPalette): ReactElement {
  // Called as a function, not mounted as a component, so the palette arrives as an argument. The
  // texts in `k` are already formatted and get no conversion here.
  return (
    <div data-testid="heater_compact" style={spalte(6)}>
      <ClimateHead icon={mdiFire} title={k.titel} accent={k.heizt ? p.heat : p.textDim} compact />
      <ClimateHero value={k.raum} unit={k.einheit} fontSize={34} highlight testId="climate_hero" />
      {statusZeile(p, k.status, 12.5, k.detail)}
    </div>
  );
}

/** The fields the heater card shows by itself, so that generic rows leave them out. */
QorHeaterCard.ownedFieldsOf = (device: Device): ReadonlySet<string> => heaterOwnedFields(device);

/**
 * Feeds the dial in the display unit: target, limits and room temperature all pass through `m.t`,
 * so they stay comparable, and `onChanged` receives a number in that same unit.
 */
function HeaterDial({
  m,
  target,
  status,
  heating,
  onChanged,
}: {
  m: HeaterCardModel;
  target: number;
  status: HeaterStatus;
  heating: boolean;
  /**
   * Undefined makes the dial read-only: `enabled` becomes false and an empty function fills the
   * place of the handler.
   */
  onChanged: ((shown: number) => void) | undefined;
}) {
  const p = useQorPal();
  // A label in the heating colour is softened to the quieter text colour, while other roles keep
  // theirs. In the state 'off' the dial gets no label.
  const statusColor = farbe(p, status.role);
  return (
    <ClimateCardDial
      value={m.t(target)}
      min={m.t(m.min)}
      max={m.t(m.max)}
      step={m.fahrenheit ? 1 : 0.5}
      unit={m.unitText}
      actual={m.room === undefined ? undefined : m.t(m.room)}
      label={status.state === 'off' ? undefined : status.word}
      labelColor={statusColor === p.heat ? p.textSoft : statusColor}
      enabled={onChanged !== undefined}
      active={heating}
      onChanged={onChanged ?? (() => undefined)}
    />
  );
}

interface RowsProps {
  readonly m: HeaterCardModel;
  readonly l10n: L10n;
  /**
   * Reaches the choice sheet, the gas switch and the described rows, each of which has to respect
   * it separately.
   */
  readonly writable: boolean;
  readonly onWrite: (key: string, value: unknown) => void;
}

/** The rows of the heater's family, with a divider between each two. */
function HeaterRows({ m, l10n, writable, onWrite }: RowsProps) {
  const p = useQorPal();
  const weg = useKitSchreibweg();
  // Takes `writable` because `waehle` below makes no check of its own before it hands out a tap
  // handler.
  const auswahl = useAuswahlBlatt(writable);
  const device = m.device;

  /** Offers the options in a sheet and writes the one chosen. */
  const waehle = <T,>(key: string, options: SegmentOption<T>[], selected: T | undefined, title: string) =>
    auswahl(options, selected, title, (v) => onWrite(key, v));

  const temp = (c: number) => m.temp(l10n, c);
  const waterName = tr(l10n, { de: 'Warmwasser', en: 'Hot water', fr: 'Eau chaude', nl: 'Warm water' });
  // The space at the end belongs to the word, as the temperature is joined on directly: 'Ist ' and
  // '46 °C' give 'Ist 46 °C'.
  const ist = tr(l10n, { de: 'Ist ', en: 'Actual ', fr: 'Actuel ', nl: 'Huidig ' });
  const water = m.water;
  // The fallback for a water temperature with no control to sit beside. Each family decides
  // whether to add it, and undefined is allowed, since the list is filtered at the end.
  const plainWater =
    water === undefined ? undefined : (
      <ClimateListRow key="water_plain" icon={mdiWaterOutline} name={waterName} value={temp(water)} />
    );
  // Display only. Whether the supply counts as connected is decided by `isOffLike`, so a value it
  // does not take for off reads as connected.
  const acRow = m.has('ac_supply') ? (
    <ClimateListRow
      key="row_ac"
      icon={mdiPowerPlug}
      name={tr(l10n, { de: 'Landstrom', en: 'Shore power', fr: 'Secteur', nl: 'Walstroom' })}
      value={
        isOffLike(m.value('ac_supply'))
          ? tr(l10n, {
              de: 'Nicht angeschlossen',
              en: 'Not connected',
              fr: 'Non branché',
              nl: 'Niet aangesloten',
            })
          : tr(l10n, { de: 'Angeschlossen', en: 'Connected', fr: 'Branché', nl: 'Aangesloten' })
      }
      testId="row_ac"
    />
  ) : undefined;

  const rows: (ReactElement | undefined)[] = [];
  switch (m.family) {
    case 'truma': {
      const wk = m.waterTargetKey;
      // With a writable-style water target the measured temperature becomes that row's subtitle;
      // only without such a key does the plain row appear.
      if (wk !== undefined) {
        // Undefined gives a dash and a sheet with nothing marked. For the mark the number is cut
        // to a whole one, so 40.6 would mark the step 40, while the row's text is made from the
        // uncut value.
        const r = m.raw(wk);
        const name = m.label(wk, waterName);
        rows.push(
          <ClimateListRow
            key="row_water"
            icon={mdiWaterOutline}
            name={name}
            value={r === undefined ? '—' : m.waterStepText(l10n, wk, r)}
            subtitle={water === undefined ? undefined : `${ist}${temp(water)}`}
            onTap={waehle(
              wk,
              heaterWaterSteps.map((s) => ({ value: s.wert, label: m.waterStepText(l10n, wk, s.wert) })),
              r === undefined ? undefined : Math.trunc(r),
              name,
            )}
            testId="row_water"
          />,
        );
      } else rows.push(plainWater);
      if (m.has('energy_mode')) {
        // The field can be present and still yield no number; the row then keeps its place with a
        // dash, and a step can still be chosen. As with the water, the step's number is written,
        // not its label.
        const e = m.raw('energy_mode');
        const name = m.label(
          'energy_mode',
          tr(l10n, { de: 'Energie', en: 'Energy', fr: 'Énergie', nl: 'Energie' }),
        );
        rows.push(
          <ClimateListRow
            key="row_energy"
            icon={mdiFlash}
            name={name}
            value={e === undefined ? '—' : m.energyText(l10n, e)}
            onTap={waehle(
              'energy_mode',
              heaterEnergySteps.map((s) => ({
                value: s.wert,
                label: m.stepText('energy_mode', s.wert, s.text(l10n)),
              })),
              e === undefined ? undefined : Math.trunc(e),
              name,
            )}
            testId="row_energy"
          />,
        );
      }
      rows.push(acRow);
      if (m.has('vent_mode')) {
        // This row has no tap handler, so the fan setting can be read here but not changed.
        const f = m.raw('vent_mode');
        rows.push(
          <ClimateListRow
            key="row_vent"
            icon={mdiWeatherWindy}
            name={m.label(
              'vent_mode',
              tr(l10n, { de: 'Lüfter', en: 'Fan', fr: 'Ventilateur', nl: 'Ventilator' }),
            )}
            value={f === undefined ? '—' : m.ventText(l10n, f)}
            testId="row_vent"
          />,
        );
      }
      break;
    }
    case 'alde': {
      if (m.has('alde_el_power')) {
        // The device's own list comes first and the default list only when it has none. Options
        // become text here, and that text is what a tap writes.
        const options = (m.options('alde_el_power') ?? ALDE_EL_DEFAULT).map(textForm);
        const current = stripEmoji(m.s('alde_el_power') ?? '');
        const name = m.label(
          'alde_el_power',
          tr(l10n, {
            de: 'Strom (höchstens)',
            en: 'Electric (max.)',
            fr: 'Électrique (max.)',
            nl: 'Stroom (max.)',
          }),
        );
        // Replaces only the exact word 'Aus', and only for display. The option itself keeps the
        // word, so the write does not change with the app's language.
        const ohneAus = (t: string) => (t === 'Aus' ? m.offWord(l10n) : t);
        // Compared without emoji, but the result is the option as listed, so that it equals the
        // `value` of one sheet entry. A current value outside the list is passed on as it is.
        const selected = options.find((o) => stripEmoji(o) === current) ?? current;
        rows.push(
          <ClimateListRow
            key="row_el"
            icon={mdiFlash}
            name={name}
            value={current === '' ? '—' : ohneAus(current)}
            onTap={waehle(
              'alde_el_power',
              options.map((o) => ({ value: o, label: ohneAus(stripEmoji(o)) })),
              selected,
              name,
            )}
            testId="row_el"
          />,
        );
      }
      // The switch sits at the end of the row, which has no tap handler of its own. It writes the
      // words 'Ein' and 'Aus' in whatever language the app runs.
      if (m.has('alde_gas')) {
        const gas = m.gasWord(l10n);
        // Gas is a flame: the host's guarded write asks before "Ein" goes out, as on every road.
        const aendern = (on: boolean) => onWrite('alde_gas', on ? 'Ein' : 'Aus');
        rows.push(
          <ClimateListRow
            key="row_gas"
            icon={mdiFire}
            name={m.label('alde_gas', gas)}
            trailing={
              <OnOffSegment
                value={m.aldeGasOn}
                accent={p.heat}
                onChanged={writable ? aendern : undefined}
                testId="row_gas_schalter"
              />
            }
            testId="row_gas"
          />,
        );
      }
      rows.push(plainWater, acRow);
      break;
    }
    case 'generic': {
      // Remembers whether one of the rows below concerns water, because that row then carries the
      // measured temperature and the plain row would repeat it.
      let wasserZeile = false;
      for (const { key, options } of m.genericEnums) {
        const v = m.value(key);
        // Judged by the key's name alone: 'water_mode' gets the water icon and the measured
        // temperature as its subtitle.
        const isWater = key.includes('water');
        wasserZeile ||= isWater;
        const name = m.enumName(l10n, key);
        // The sheet marks the option that fits the current value; when none fits, the value's text
        // form is passed instead.
        const hit = passendeOption(options, v);
        rows.push(
          <ClimateListRow
            key={`row_${key}`}
            icon={
              isWater ? mdiWaterOutline : key.includes('energy') || key.includes('power') ? mdiFlash : mdiTune
            }
            name={name}
            value={m.enumText(key, v, l10n)}
            subtitle={isWater && water !== undefined ? `${ist}${temp(water)}` : undefined}
            onTap={waehle<unknown>(
              key,
              options.map((o) => ({ value: o, label: m.enumText(key, o, l10n) })),
              hit ?? textForm(v),
              name,
            )}
            testId={`row_${key}`}
          />,
        );
      }
      // `genericShown` is passed so that fields drawn above are not listed a second time.
      if (device.uiConfig !== undefined) {
        // These rows ask before a burner is lit by themselves, so they write past the host's question.
        rows.push(
          ...configControlRows(
            l10n,
            p.heat,
            writable,
            device,
            m.override,
            m.genericShown,
            (k, v) => void weg.schreibe(device, k, v),
            { units: m.units },
          ),
        );
      }
      // Runs after the loop because the flag is final only then. With `water_mode` present and 48
      // °C measured, the mode's row says 'Ist 48 °C' and nothing is added here.
      if (!wasserZeile) rows.push(plainWater);
      rows.push(acRow);
      break;
    }
  }
  // Drops the places left undefined by absent fields, so that ClimateRows receives real rows only.
  const shown = rows.filter((r): r is ReactElement => r !== undefined);
  // Returns nothing for an empty list, which would otherwise leave an empty block with its gap in
  // the card.
  if (shown.length === 0) return null;
  return (
    <div data-testid="heater_rows" style={spalte(0)}>
      <ClimateRows rows={shown} />
    </div>
  );
}
