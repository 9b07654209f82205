/*
 * Draws a fridge or freezer device as one of three layouts and hands the user's changes back as
 * key and value pairs. A FridgeCardModel is built on each render from the device, the override and
 * the units, and it supplies the texts, the ranges and the answer to which fields exist. The card
 * first prepares the pieces the layouts share (switch, status line, large value, notes), then
 * returns early for the compact and wide sizes and passes the pieces on to FridgeDetail otherwise.
 * A control that may not be used gets no handler. Rows described by the device itself are the one
 * exception to the `onWrite` route, as they write through the hook from KitSchreibweg.
 */
import { mdiBattery, mdiFire, mdiFlash, mdiFridge, mdiPower, mdiSnowflake } from '@mdi/js';
import { type ReactElement, type ReactNode } from 'react';
import { stripEmoji } from '../../../core/format/stripEmoji';
import { textForm } from '../../../core/karte/wertLeser';
import {
  energyMode,
  energyWord,
  FRIDGE_FREEZER_STEP_FALLBACK,
  FRIDGE_SKIP_KEYS,
  FRIDGE_STEP_FALLBACK,
  FRIDGE_TARGET_FALLBACK,
  FridgeCardModel,
  type FridgeGlyphTexts,
} from '../../../core/klima/fridgeCard';
import { rundeHalbWeg } from '../../../core/zahl';
import { selectOptionParts } from '../../../core/licht/selectOptionLabel';
import { AppType } from '../../../core/theme/AppType';
import { Argb } from '../../../core/theme/Argb';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import type { CardVariant } from '../../../domain/CardVariant';
import type { Device } from '../../../domain/Device';
import type { DeviceOverride } from '../../../domain/DeviceOverride';
import { UnitPrefs } from '../../../domain/units';
import type { L10n } from '../../../l10n/L10n';
import { useL10n } from '../../../l10n/L10nScope';
import { configControlRows } from '../../cards/ConfigRows';
import { LightSwitch } from '../../licht/LightSwitch';
import { LockLine } from '../../licht/LockLine';
import { useKitSchreibweg } from '../KitSchreibweg';
import { QorIcon } from '../QorIcon';
import { qorMdiGlyph } from '../qorMdiGlyph';
import { useQorPal } from '../useQorPal';
import { ValueText } from '../ValueText';
import { WarnWord } from '../WarnWord';
import { ClimateRows } from './ClimateRows';
import { useAuswahlBlatt } from './useAuswahlBlatt';
import { ClimateHead } from './ClimateHead';
import { ClimateHero } from './ClimateHero';
import { ClimateListRow } from './ClimateListRow';
import { ClimateMoreHint } from './ClimateMoreHint';
import { ClimateStatus } from './ClimateStatus';
import { CompartmentRow } from './CompartmentRow';
import { QorSegmentBar } from './QorSegmentBar';
import type { SegmentOption } from './SegmentOption';

interface QorFridgeCardProps {
  readonly device: Device;
  /** The user may operate the fridge now: control allowed and the fridge reachable. */
  readonly writable: boolean;
  /** Hands one write to the host, which sends it through its guarded write path. */
  readonly onWrite: (key: string, value: unknown) => void;
  /** Takes the on/off switch's write in place of `onWrite` when given. */
  readonly onSwitch?: (key: string, value: unknown) => void;
  /**
   * 'compact' and 'wide' have branches of their own; any other value falls through to the full
   * card.
   */
  readonly variant: CardVariant;
  /**
   * When left out, a fresh `UnitPrefs` with its defaults is used, so a host that knows the user's
   * choice has to pass it.
   */
  readonly units?: UnitPrefs;
  readonly override?: DeviceOverride;
  /** Why control is locked; shown under the notes. */
  readonly lockReason?: string;
}

/**
 * Looked up once when the module loads, not on each render. The lookup can come back empty, and
 * then the imported path of the same symbol is used.
 */
const FRIDGE_ICON = qorMdiGlyph('mdi:fridge') ?? mdiFridge;
const SNOWFLAKE_ICON = qorMdiGlyph('mdi:snowflake') ?? mdiSnowflake;

/**
 * Returns a new style object on each call, so callers may spread it and add margins or flex. The
 * `as const` keeps the literal type 'column'; widened to `string` it would no longer fit the style
 * type.
 */
const spalte = (gap: number, align: 'stretch' | 'flex-start' = 'stretch') => ({
  display: 'flex',
  flexDirection: 'column' as const,
  alignItems: align,
  gap,
});

/**
 * The dashboard card of a fridge or freezer in three sizes: the inside temperature (or the
 * cooling level) with its switch in a small tile, a drawing of the fridge with its freezer and
 * the energy source in a wide one, and in the full card the compartment rows, mode bar and
 * energy choice. It writes nothing itself: every change goes to the host's guarded writes.
 */
export function QorFridgeCard(props: QorFridgeCardProps): ReactElement {
  const l10n = useL10n();
  const p = useQorPal();
  // Built anew on each render, so nothing read from it can be older than the device in the props.
  const m = new FridgeCardModel(props.device, props.override, props.units ?? new UnitPrefs());
  const headColor = m.lit ? p.petrol : p.textDim;

  // Held in a const so that the undefined check below also holds inside the switch's callback.
  const onKey = m.onKey;
  // Only the main switch takes this route. Target, steps, mode and energy go to `onWrite` even
  // when `onSwitch` is given.
  const switchWrite = props.onSwitch ?? props.onWrite;
  // Stays undefined unless the model names a key and reports a switch, and the tile tests for that
  // before it draws the wrapper. The handler depends on `writable` alone, not on
  // `controlsEnabled`, which governs the target, step, mode and energy controls of the full card.
  const mainSwitch =
    onKey !== undefined && m.hasSwitch ? (
      <LightSwitch
        value={m.isOn}
        onChanged={props.writable ? (v) => switchWrite(onKey, v) : undefined}
        label={props.device.name ?? props.device.id}
        testId="fridge_switch"
      />
    ) : undefined;

  // `heroShown` tells the model whether the large value already stands on the card, so that it can
  // choose the detail text to match. The tile passes true, the wide card false, and the full card
  // passes whether an inside temperature is known.
  const statusLine = (heroShown: boolean) => (
    <ClimateStatus
      icon={m.isOn ? FRIDGE_ICON : mdiPower}
      word={m.stateWord(l10n)}
      color={headColor}
      detail={m.statusDetail(l10n, heroShown)}
      fontSize={13}
      testId="fridge_state"
    />
  );

  // The large value is either a reading with its unit or, when `art` is 'state', a word without
  // one. A word is set compactly only below size 40: at 36 in the tile `compact` is true, at 44 in
  // the full card it is false.
  const mainValue = (size: number) => {
    const v = m.mainValue(l10n);
    return (
      <ClimateHero
        testId="fridge_hero"
        value={v.value}
        unit={v.art === 'state' ? undefined : v.unit}
        fontSize={size}
        compact={v.art === 'state' && size < 40}
        highlight
        dimmed={v.dimmed}
      />
    );
  };

  // One fragment for all three layouts, with the fault first and in the strong form, then the open
  // door, then the lock reason. Each line appears only when its condition holds, so the fragment
  // may draw nothing.
  const notes = (
    <>
      {m.fault && <WarnWord strong text={m.faultWord(l10n)} size={12} testId="fridge_error" />}
      {m.doorOpen && <WarnWord text={m.doorWord(l10n)} size={12} testId="fridge_door" />}
      {props.lockReason !== undefined && <LockLine text={props.lockReason} />}
    </>
  );

  // A device without a name is shown by its id, the same rule as for the switch's label above.
  const title = props.device.name ?? props.device.id;

  // The tile leaves the status line out when the large value is itself the state word, since the
  // same word would otherwise stand there twice.
  if (props.variant === 'compact') {
    // Compared with undefined further down, not tested for truth, so a freezer at exactly 0
    // degrees still gets its line.
    const freezer = m.freezer;
    return (
      <div data-testid="fridge_compact" style={spalte(0, 'flex-start')}>
        <ClimateHead icon={FRIDGE_ICON} title={title} accent={headColor} compact />
        <div style={{ display: 'flex', alignItems: 'center', width: '100%', marginTop: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>{mainValue(36)}</div>
          {mainSwitch !== undefined && <div style={{ marginLeft: 8 }}>{mainSwitch}</div>}
        </div>
        {!m.heroIsState && <div style={{ marginTop: 4 }}>{statusLine(true)}</div>}
        {freezer !== undefined && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 4 }}>
            <QorIcon icon={SNOWFLAKE_ICON} size={15} color={p.textSoft} />
            <span
              data-testid="fridge_freezer_small"
              style={textStyleCss(AppType.sora(13, { weight: 600, color: p.textSoft }))}
            >
              {m.temp1(l10n, freezer)}
            </span>
          </div>
        )}
        {notes}
      </div>
    );
  }

  // There is no large value in this layout. The drawing carries the temperatures, which is why the
  // status line is asked for with false.
  if (props.variant === 'wide') {
    // Shown with `energyMode`, the wording for how the fridge runs, while the choice in the full
    // card uses `energyWord`. An unknown source leaves the line out.
    const source = m.energySource;
    const voltage = m.voltageText(l10n);
    return (
      <div data-testid="fridge_wide" style={spalte(0)}>
        <ClimateHead icon={FRIDGE_ICON} title={title} accent={headColor} trailing={mainSwitch} />
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 14, marginTop: 10 }}>
          <FridgeGlyph texts={m.glyph(l10n)} />
          <div style={{ ...spalte(8, 'flex-start'), flex: 1, minWidth: 0 }}>
            {statusLine(false)}
            {source !== undefined && (
              <Info
                icon={m.energyIsGas ? mdiFire : mdiFlash}
                text={energyMode(source, l10n)}
                testId="fridge_info_energy"
              />
            )}
            {voltage !== undefined && (
              <Info icon={mdiBattery} text={voltage} sub={m.supplyWord(l10n)} testId="fridge_info_voltage" />
            )}
            {notes}
          </div>
        </div>
        <ClimateMoreHint />
      </div>
    );
  }

  // Both tests on `m.inside` have to agree: without an inside temperature the large value is left
  // out, and the status line must be told so. The tile differs here, as it draws its large value
  // in either case.
  return (
    <FridgeDetail
      m={m}
      l10n={l10n}
      title={title}
      headColor={headColor}
      mainSwitch={mainSwitch}
      mainValue={m.inside === undefined ? undefined : mainValue(44)}
      statusLine={statusLine(m.inside !== undefined)}
      notes={notes}
      writable={props.writable}
      onWrite={props.onWrite}
    />
  );
}

/** The energy source as a choice ("Automatik", "Gas", "230 V", "12 V"), for other screens' texts. */
QorFridgeCard.energyWord = energyWord;
/** The energy source as the way the fridge runs ("Gasbetrieb"), for other screens' texts. */
QorFridgeCard.energyMode = energyMode;

/** One line of the wide card: an icon, a bold text and a small one after it. */
function Info({ icon, text, sub, testId }: { icon: string; text: string; sub?: string; testId?: string }) {
  // An empty `sub` counts as missing, so no second span with bare spaces is drawn after the bold
  // text.
  const p = useQorPal();
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
      <QorIcon icon={icon} size={16} color={p.textSoft} />
      <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        <span style={textStyleCss(AppType.sora(13.5, { weight: 600, color: p.text }))}>{text}</span>
        {sub !== undefined && sub !== '' && (
          <span style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textSoft }))}>{`  ${sub}`}</span>
        )}
      </span>
    </div>
  );
}

/** A drawing of the fridge: the freezer compartment on top where there is one, the fridge below. */
function FridgeGlyph({ texts }: { readonly texts: FridgeGlyphTexts }) {
  const p = useQorPal();
  // One colour for both the border and the line between the compartments, so that the drawing
  // lights up or dims as a whole.
  const frame = texts.lit ? p.petrol : p.line;
  // Decides the shape of the drawing. With a freezer the inside is 52 + 2 + 72 = 126 pixels high,
  // without one it is a single box of 96; the border adds 4 to either.
  const freezer = texts.freezerText;
  return (
    <div
      data-testid="fridge_glyph"
      data-lit={texts.lit}
      style={{
        width: 124,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 14,
        background: Argb.css(Argb.withOpacity(p.surface2, 0.5)),
        border: `2px solid ${Argb.css(frame)}`,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {freezer !== undefined && (
        <>
          <Compartment
            value={freezer}
            sub={texts.freezerSub}
            icon={SNOWFLAKE_ICON}
            height={52}
            lit={texts.lit}
            testId="fridge_glyph_freezer"
          />
          <div style={{ height: 2, flex: 'none', background: Argb.css(frame) }} />
        </>
      )}
      <Compartment
        value={texts.mainText}
        sub={texts.mainSub}
        height={freezer === undefined ? 96 : 72}
        lit={texts.lit}
        testId="fridge_glyph_main"
      />
    </div>
  );
}

/**
 * One box of the drawing with its value centred and an optional small line below. The height is
 * fixed by the caller, so a `sub` that comes or goes moves the text inside the box but leaves the
 * drawing's size alone. Of the 124 pixels of width, border and padding leave 108 for the text.
 */
function Compartment({
  value,
  sub,
  icon,
  height,
  lit,
  testId,
}: {
  value: string;
  /**
   * Undefined leaves the small line out, and its test id with it.
   */
  sub: string | undefined;
  icon?: string;
  height: number;
  /**
   * False mutes the value; the icon and the small line keep their colour.
   */
  lit: boolean;
  /**
   * Also the stem for the small line's id: 'fridge_glyph_main' gives 'fridge_glyph_main_sub'.
   */
  testId: string;
}) {
  const p = useQorPal();
  return (
    <div
      data-testid={testId}
      style={{
        height,
        flex: 'none',
        boxSizing: 'border-box',
        padding: '0 6px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' }}>
        {icon !== undefined && (
          <span style={{ marginRight: 3, display: 'inline-flex' }}>
            <QorIcon icon={icon} size={14} color={p.textSoft} />
          </span>
        )}
        <div style={{ minWidth: 0 }}>
          <ValueText text={value} size={22} muted={!lit} align="center" />
        </div>
      </div>
      {sub !== undefined && (
        <div
          data-testid={`${testId}_sub`}
          style={{
            ...textStyleCss(AppType.sora(11, { weight: 500, color: p.textSoft })),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            maxWidth: '100%',
          }}
        >
          {sub}
        </div>
      )}
    </div>
  );
}

interface DetailProps {
  readonly m: FridgeCardModel;
  readonly l10n: L10n;
  readonly title: string;
  readonly headColor: Argb;
  readonly mainSwitch: ReactElement | undefined;
  /**
   * Undefined when no inside temperature is known; the gap below it is then dropped too.
   */
  readonly mainValue: ReactElement | undefined;
  readonly statusLine: ReactElement;
  readonly notes: ReactNode;
  /**
   * The host's permission as it came in. The built-in rows pass it through `controlsEnabled`
   * first, the described rows receive it unchanged.
   */
  readonly writable: boolean;
  readonly onWrite: (key: string, value: unknown) => void;
}

/** The full card: head, inside temperature, the compartment rows, mode bar and energy rows. */
function FridgeDetail({
  m,
  l10n,
  title,
  headColor,
  mainSwitch,
  mainValue,
  statusLine,
  notes,
  writable,
  onWrite,
}: DetailProps) {
  const p = useQorPal();
  // Used only for the rows described by the device; the other controls here write through
  // `onWrite`.
  const weg = useKitSchreibweg();
  // Called with a fixed true because `chooseEnergy` below decides by itself whether the energy row
  // can be tapped.
  const auswahl = useAuswahlBlatt(true);
  const device = m.device;
  const enabled = m.controlsEnabled(writable);
  const isOn = m.isOn;
  // A field is offered only when the card as a whole may be operated and the model calls that very
  // field writable. Each built-in handler below depends on it.
  const offered = (field: string) => enabled && m.writable(field);
  // Takes the same fallback pair as the matching `m.range` call, so pass the same constant to both
  // or the text and the limits of a row can drift apart.
  const ofMax = (field: string, fallback: readonly [number, number]) => m.ofMax(l10n, field, fallback);
  const inside = m.inside;

  // Filled in display order: target, cooling level, freezer, described rows. The `index` of a row
  // is fixed, so the cooling level keeps 2 even when no target row stands before it.
  const rows: ReactElement[] = [];
  const targetKey = m.targetKey;
  const target = m.target;
  // Needs the key as well as a value, because the key is what a change is written to.
  if (targetKey !== undefined && target !== undefined) {
    // The limits are in Celsius like the target, so all of them pass through `m.t` before display,
    // and a change goes back through `toCelsius`. Leaving one out would mix scales: 5 °C is 41 °F,
    // and the shown 41 must not be sent as it stands.
    const r = m.range(targetKey, FRIDGE_TARGET_FALLBACK);
    rows.push(
      <div key="target" data-testid="fridge_target_row">
        <CompartmentRow
          index={1}
          name={m.label(targetKey, m.fridgeWord(l10n))}
          setpoint={m.t(target)}
          actual={inside === undefined ? undefined : m.t(inside)}
          unit={m.unitText}
          min={m.t(r.min)}
          max={m.t(r.max)}
          step={1}
          active={isOn}
          onChanged={offered(targetKey) ? (shown) => onWrite(targetKey, m.toCelsius(shown)) : undefined}
        />
      </div>,
    );
  }
  const step = m.step;
  // Levels carry no temperature unit, so neither the value nor the limits are converted. The
  // inside temperature is added to this row only when there is no target, as the target row shows
  // it otherwise; `actualUnit` is needed because `unit` holds the level text.
  if (step !== undefined) {
    const r = m.range('target_step', FRIDGE_STEP_FALLBACK);
    rows.push(
      <div key="step" data-testid="fridge_step_row">
        <CompartmentRow
          index={2}
          name={m.label('target_step', m.coolingLevelCaption(l10n))}
          setpoint={step}
          actual={target === undefined && inside !== undefined ? m.t(inside) : undefined}
          unit={ofMax('target_step', FRIDGE_STEP_FALLBACK)}
          actualUnit={m.unitText}
          min={r.min}
          max={r.max}
          step={1}
          active={isOn}
          onChanged={offered('target_step') ? (v) => onWrite('target_step', rundeHalbWeg(v)) : undefined}
        />
      </div>,
    );
  }
  const freezerStep = m.freezerStep;
  const freezer = m.freezer;
  // Three cases: a freezer level gives an adjustable row with the temperature beside it, a
  // temperature alone gives a plain row, and neither gives none. The first two share one React key
  // and test id, which works because only one of them can be added.
  if (freezerStep !== undefined) {
    const r = m.range('freezer_step', FRIDGE_FREEZER_STEP_FALLBACK);
    rows.push(
      <div key="freezer" data-testid="fridge_freezer_row">
        <CompartmentRow
          index={3}
          name={m.label('freezer_step', m.freezerWord(l10n))}
          setpoint={freezerStep}
          actual={freezer === undefined ? undefined : m.t(freezer)}
          unit={ofMax('freezer_step', FRIDGE_FREEZER_STEP_FALLBACK)}
          actualUnit={m.unitText}
          min={r.min}
          max={r.max}
          step={1}
          active={isOn}
          onChanged={offered('freezer_step') ? (v) => onWrite('freezer_step', rundeHalbWeg(v)) : undefined}
        />
      </div>,
    );
  } else if (freezer !== undefined) {
    rows.push(
      <ClimateListRow
        key="freezer"
        icon={SNOWFLAKE_ICON}
        name={m.label('freezer_temp_c', m.freezerWord(l10n))}
        value={m.temp1(l10n, freezer)}
        active={isOn}
        testId="fridge_freezer_row"
      />,
    );
  }
  // Drawn only for a device that brings a `uiConfig`. The skip keys are passed so that fields with
  // a place on this card are not listed again, and the write's result is not awaited.
  if (device.uiConfig !== undefined) {
    // These rows ask before a switch or value that needs it by themselves, so they write past
    // the host's question rather than through it, which would ask a second time.
    rows.push(
      ...configControlRows(
        l10n,
        p.petrol,
        writable,
        device,
        m.override,
        FRIDGE_SKIP_KEYS,
        (k, v) => void weg.schreibe(device, k, v),
        { active: isOn, units: m.units },
      ),
    );
  }

  const modeKey = m.modeKey;
  const modeOptions = m.modeOptions;
  // The bar needs the list of options and a present value. Options and value both go through
  // `textForm`, so a number and its text compare as equal; as a result the text form is what gets
  // written, whereas the energy choice writes the option as the model lists it.
  const modeBar =
    modeOptions !== undefined && m.has(modeKey) ? (
      <QorSegmentBar<string>
        options={modeOptions.map((o): SegmentOption<string> => ({
          value: textForm(o),
          label: modeLabel(m, modeKey, o, l10n),
        }))}
        selected={textForm(m.value(modeKey))}
        accent={p.petrol}
        neutral={!isOn}
        onChanged={offered(modeKey) ? (v) => onWrite(modeKey, v) : undefined}
        testId="fridge_mode"
      />
    ) : undefined;

  const energyText = m.energyText(l10n);
  // May be undefined while the energy text exists; the row then shows its value but takes no tap.
  // The current option is found without regard to case, so a source 'gas' marks an option 'GAS',
  // and the option's own spelling is what a tap writes. Without a match nothing is marked.
  const energyOptions = m.energyOptions;
  // The host's guarded write asks before gas or automatic is chosen; a card that left the
  // screen meanwhile writes nothing.
  const chooseEnergy =
    offered('energy_source') && energyOptions !== undefined
      ? auswahl<unknown>(
          energyOptions.map((o) => ({ value: o, label: energyWord(o, l10n) })),
          energyOptions.find((o) => textForm(o).toLowerCase() === (m.energySource ?? '').toLowerCase()),
          m.energyTitle(l10n),
          (v) => onWrite('energy_source', v),
        )
      : undefined;
  const voltage = m.voltageText(l10n);

  // Each optional block brings its own margin, so a missing block leaves no gap. The energy block
  // is drawn as soon as one of its two rows has something to show.
  return (
    <div data-testid="fridge_detail" style={spalte(0)}>
      <ClimateHead icon={FRIDGE_ICON} title={title} accent={headColor} trailing={mainSwitch} />
      <div style={{ height: 12 }} />
      {mainValue !== undefined && <div style={{ marginBottom: 4 }}>{mainValue}</div>}
      {statusLine}
      {notes}
      {rows.length > 0 && (
        <div style={{ ...spalte(0), marginTop: 10 }}>
          <ClimateRows rows={rows} />
        </div>
      )}
      {modeBar !== undefined && <div style={{ marginTop: 12 }}>{modeBar}</div>}
      {(energyText !== undefined || voltage !== undefined) && (
        <div style={{ ...spalte(0), marginTop: 8 }}>
          {energyText !== undefined && (
            <ClimateListRow
              icon={mdiFlash}
              name={m.energyTitle(l10n)}
              value={energyText}
              active={isOn}
              onTap={chooseEnergy}
              testId="fridge_energy"
            />
          )}
          {voltage !== undefined && (
            <ClimateListRow
              icon={mdiBattery}
              name={m.voltageTitle(l10n)}
              value={voltage}
              testId="fridge_voltage"
            />
          )}
        </div>
      )}
    </div>
  );
}

/** A mode's label: "mode" as sent without its emoji, "appliance_mode" as the option reads with its unit. */
function modeLabel(m: FridgeCardModel, key: string, option: unknown, l10n: L10n): string {
  // Returns before the device is consulted. Any other key takes the path below, where the label
  // may depend on the device.
  if (key === 'mode') return stripEmoji(textForm(option));
  const parts = selectOptionParts(m.device, key, option, l10n);
  // Parts with the text '5' and the unit '°C' give '5 °C'; without a unit the text stands alone,
  // with no trailing space.
  return parts.unit === undefined ? parts.text : `${parts.text} ${parts.unit}`;
}
