/*
 * Draws an inverter/charger from a model that is rebuilt on every render out of the device, the
 * writable flag and the override. Pieces common to several sizes are prepared first; the compact
 * and wide layouts then return early, and the detailed one is what remains. Control runs the other
 * way: a tap reaches a handler that asks where the change is risky, checks that the card is still
 * shown and only then passes the write on. The detailed rows receive the same mode handler
 * together with the dialog, sheet and visibility handles for their own controls.
 */
import {
  mdiAlert,
  mdiBatteryCharging100,
  mdiElectricSwitch,
  mdiFlash,
  mdiPowerPlug,
  mdiPowerPlugOffOutline,
  mdiPowerSocketEu,
  mdiSpeedometer,
  mdiSwapHorizontal,
  mdiTune,
} from '@mdi/js';
import { type ReactElement } from 'react';
import { keinLandstrom, landstromGrenze, landstromWort, vomLandstrom } from '../../core/anlage/landstromWort';
import { InverterKarte, vebusModes, type InverterModeIcon } from '../../core/energy/inverterKarte';
import { watts } from '../../core/energy/watts';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { isOffLike } from '../../core/klima/isOffLike';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import { steckdosenSpannung, verbrauchSteckdosen } from '../../core/energy/wechselrichterSteckdosen';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useAnlageArt } from '../AnlageArtScope';
import { useOptionalDialogKontext } from '../DialogScope';
import { useGezeigt } from './climate/useGezeigt';
import { ClimateErrorLine } from './climate/ClimateErrorLine';
import { ClimateHead } from './climate/ClimateHead';
import { ClimateMoreHint } from './climate/ClimateMoreHint';
import { ClimateStatus } from './climate/ClimateStatus';
import { OnOffSegment } from './climate/OnOffSegment';
import { QorSegmentBar } from './climate/QorSegmentBar';
import { useOptionalSheets } from './climate/SheetScope';
import { EnergyStat } from './EnergyStat';
import { QorIcon } from './QorIcon';
import { useQorPal } from './useQorPal';
import { ValueText } from './ValueText';
import { WarnWord } from './WarnWord';
import { frage } from './inverterFrage';
import { InverterDetailRows } from './lazyInverterDetail';
import { ausschaltFrage, nurLadenFrage } from './inverterTexte';
import { spalte } from './spalte';

/** The hints the energy cards share. */
export { offlineHinweis, steuerungHinweis } from './inverterTexte';

interface QorInverterCardProps {
  readonly device: Device;
  /** False: every control is shown read-only. */
  readonly writable: boolean;
  /** Hands one write to the host, which sends it through its guarded write path. */
  readonly onWrite: (key: string, value: unknown) => void;
  /**
   * Only compact and wide are tested for by name; any other value gets the detailed layout.
   */
  readonly variant: CardVariant;
  readonly override?: DeviceOverride;
}

/**
 * The model names its icons by word and knows nothing of SVG paths; this table is the only link.
 * Being typed over all names, it fails to compile when one is added without a glyph.
 */
const MODE_GLYPH: Readonly<Record<InverterModeIcon, string>> = {
  battery_charging_full: mdiBatteryCharging100,
  outlet: mdiPowerSocketEu,
  power_off: mdiPowerPlugOffOutline,
  bolt: mdiFlash,
  tune: mdiTune,
};

/**
 * The card of an inverter/charger in three sizes: shore power, the 230 V consumption, state,
 * alarms and mode. Its controls (main switch, mode, shore current limit) ask before a change
 * that can leave the sockets dead or trip the pitch's fuse, then hand the write to `onWrite`.
 */
export function QorInverterCard(props: QorInverterCardProps): ReactElement {
  const l10n = useL10n();
  const p = useQorPal();
  const art = useAnlageArt();
  const dialoge = useOptionalDialogKontext();
  const sheets = useOptionalSheets();
  // A reference and not a plain value: the handlers read `.current` after waiting for an answer,
  // when a value captured at render time could be out of date.
  const gezeigt = useGezeigt();
  const { device, onWrite } = props;
  // Holds no state between renders. Each new device value produces a new model, so everything
  // derived from it below belongs to the same reading.
  const m = new InverterKarte(device, props.writable, props.override);
  const locale = numberLocaleOf(l10n);
  // Has three states: true, false and undefined for a device that does not report shore power. The
  // code below checks for undefined first, so that "unknown" is never shown as "no shore power".
  const shore = m.shore;
  const fault = m.fault;
  const modes = m.modes(l10n);
  const modeValue = m.modeValue(l10n);
  const modeWord = m.modeWord(l10n);
  // Looks at the capability alone and leaves out whether control is allowed at the moment. The
  // wide size uses it to decide whether a mode bar belongs on the card at all, and
  // `m.modeWritable` to decide whether the bar reacts.
  const modeCapWritable = m.cap('mode')?.writable === true;
  const stateWord = m.stateWord(l10n);

  // The single path for a mode change from the bar and from the detailed rows. For VE.Bus, 2 is
  // written at once, while 1 first raises the charger-only question. The label is used only in
  // that question; the value alone is written.
  const setMode = async (value: number | string, label: string) => {
    if (InverterKarte.dangerous(value)) {
      const texts = InverterKarte.offMode(value)
        ? ausschaltFrage(l10n, device)
        : nurLadenFrage(l10n, label, device);
      // Two reasons to stop, checked in this order: the question was declined, or the card went
      // away while it was open. In both cases nothing is written.
      if (!(await frage(dialoge, texts)) || !gezeigt.current) return;
    }
    onWrite('mode', value);
  };

  // Undefined for a device without a main switch; the head then has no trailing control.
  const mainKey = m.mainKey;
  let mainSwitch: ReactElement | undefined;
  if (mainKey !== undefined) {
    // Needs both the host's permission and a writable capability. If either is missing, the
    // segment is still drawn with its present value but gets no handler.
    const reagiert = props.writable && m.cap(mainKey)?.writable === true;
    const schalten = async (on: boolean) => {
      // Only switching off asks, because it can leave the sockets without power; switching on is
      // written immediately.
      if (!on) {
        if (!(await frage(dialoge, ausschaltFrage(l10n, device))) || !gezeigt.current) return;
      }
      onWrite(mainKey, on);
    };
    mainSwitch = (
      <OnOffSegment
        value={m.mainOn}
        accent={p.accent}
        onChanged={reagiert ? (v) => void schalten(v) : undefined}
        testId="inverter_main_switch"
      />
    );
  }

  const compact = props.variant === 'compact';
  // The accent follows a ranking: a fault wins over connected shore power, which wins over the
  // neutral colour. Comparing with true keeps an unknown shore state neutral. The compact head
  // leaves out the main switch.
  const head = (
    <ClimateHead
      icon={mdiElectricSwitch}
      title={device.name ?? device.id}
      accent={fault ? p.bad : shore === true ? p.ok : p.accent2}
      trailing={compact ? undefined : mainSwitch}
      compact={compact}
    />
  );
  // A function and not a finished element because the sizes use different font sizes, 12.5 in the
  // compact card and 13 elsewhere. A device without a state word gets no line.
  const stateStatus = (size: number) =>
    stateWord === undefined ? undefined : (
      <ClimateStatus
        icon={fault ? mdiAlert : mdiSwapHorizontal}
        word={stateWord}
        color={fault ? p.bad : p.textSoft}
        fontSize={size}
        testId="inverter_state"
      />
    );
  // Used by the wide and detailed sizes; the compact one builds a larger line of its own. Both
  // outcomes share one test id, so a test reads the word to tell them apart.
  const shoreStatus =
    shore === undefined ? undefined : shore ? (
      <ClimateStatus
        icon={mdiPowerPlug}
        word={landstromWort(l10n, art)}
        detail={tr(l10n, { de: 'angeschlossen', en: 'connected', fr: 'branché', nl: 'aangesloten' })}
        color={p.ok}
        fontSize={13}
        testId="shore_status"
      />
    ) : (
      <ClimateStatus
        icon={mdiPowerPlugOffOutline}
        word={keinLandstrom(l10n, art)}
        color={p.textDim}
        fontSize={13}
        testId="shore_status"
      />
    );
  // Severe alarms become error lines, the rest warning words. They share a test id and can be
  // counted together. The key is the position in the list, as the entries bring no id that is used
  // here.
  const alarmLines = m
    .alarms(l10n)
    .map((a, i) =>
      a.severe ? (
        <ClimateErrorLine key={`a${i}`} message={a.text} testId="inverter_alarm" />
      ) : (
        <WarnWord key={`a${i}`} text={a.text} size={13} testId="inverter_alarm" />
      ),
    );
  const loadText = m.loadText(l10n);
  // A label set for the output power wins; the fallback is used only when there is none.
  const caption = (fallback: string) => (
    <span style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textSoft }))}>
      {m.label('ac_out_w', fallback)}
    </span>
  );
  // The caption names the nominal voltage and not the measured one: 120.3 V gives "120 V", 238.1 V
  // gives "230 V", and a device without a measurement is captioned 230 V.
  const verbrauch230 = tr(l10n, verbrauchSteckdosen(steckdosenSpannung(device.state)));
  const modusName = m.label('mode', tr(l10n, { de: 'Modus', en: 'Mode', fr: 'Mode', nl: 'Modus' }));

  if (compact) {
    // The mode may be a number or a word, so both forms of "off" are checked. It only dims the
    // mode line.
    const modeOff = modeValue === 4 || isOffLike(modeValue);
    // What leads depends on what is known: with a shore state, that comes first and the load
    // shrinks to a line with its caption; without one, the load becomes the large figure and the
    // state word follows. This size has no controls, so it never writes.
    return (
      <div data-testid="inverter_compact" style={spalte(6)}>
        {head}
        {shore === undefined ? (
          <>
            <ValueText text={loadText} size={30} hero testId="inverter_hero" />
            {stateStatus(12.5)}
          </>
        ) : (
          <>
            <div data-testid="shore_hero" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <QorIcon
                icon={shore ? mdiPowerPlug : mdiPowerPlugOffOutline}
                size={20}
                color={shore ? p.ok : p.textDim}
              />
              <span style={textStyleCss(AppType.sora(17, { weight: 700, color: p.text }))}>
                {shore
                  ? tr(l10n, { de: 'Angeschlossen', en: 'Connected', fr: 'Branché', nl: 'Aangesloten' })
                  : keinLandstrom(l10n, art)}
              </span>
            </div>
            <div>
              <span style={textStyleCss(AppType.sora(14, { weight: 600, color: p.text }))}>{loadText}</span>{' '}
              <span style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textSoft }))}>
                {m.label(
                  'ac_out_w',
                  tr(l10n, { de: 'Verbrauch', en: 'Consumption', fr: 'Consommation', nl: 'Verbruik' }),
                )}
              </span>
            </div>
          </>
        )}
        {modeWord !== undefined && (
          <ClimateStatus
            icon={MODE_GLYPH[InverterKarte.modeIcon(modeValue)]}
            word={modeWord}
            color={modeOff ? p.textDim : p.accent}
            fontSize={12.5}
            testId="inverter_mode"
          />
        )}
      </div>
    );
  }

  if (props.variant === 'wide') {
    // A bar needs a real choice that still fits on one row: the four VE.Bus modes qualify, a
    // single mode or five do not. A mode the device declares read-only gets no bar either.
    const bar = modes.length >= 2 && modes.length <= 4 && modeCapWritable;
    const acIn = m.acIn;
    const limit = m.limit;
    const limitKey = m.limitKey;
    // The mode appears as a figure exactly when the bar is missing, so it is not shown twice.
    const mitModeStat = !bar && modeWord !== undefined;
    // Decides whether the right column exists; without it the left one takes the full width. It
    // has to name the condition of each figure in that column, so a figure added there must be
    // added here too, or it stays hidden when it is the only one.
    const rechts = limit !== undefined || acIn !== undefined || mitModeStat;
    // A tap on the bar delivers only the value, so the label for the question is looked up among
    // the modes, with the value as text in reserve. When control is not allowed the bar keeps its
    // selection but loses its handler.
    return (
      <div data-testid="inverter_wide" style={spalte(10)}>
        {head}
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0, ...spalte(4) }}>
            {caption(verbrauch230)}
            <ValueText text={loadText} size={36} hero testId="inverter_hero" />
            {shoreStatus}
            {stateStatus(13)}
          </div>
          {rechts && (
            <div style={{ flex: 1, minWidth: 0, ...spalte(8) }}>
              {mitModeStat && (
                <EnergyStat
                  icon={MODE_GLYPH[InverterKarte.modeIcon(modeValue)]}
                  value={modeWord}
                  label={modusName}
                  size={16}
                  testId="stat_mode"
                />
              )}
              {acIn !== undefined && (
                <EnergyStat
                  icon={mdiPowerPlug}
                  value={watts(locale, acIn)}
                  label={m.label('ac_in_w', vomLandstrom(l10n, art, true))}
                  size={18}
                  testId="stat_ac_in"
                />
              )}
              {limit !== undefined && limitKey !== undefined && (
                <EnergyStat
                  icon={mdiSpeedometer}
                  value={InverterKarte.amps(l10n, limit)}
                  label={m.label(limitKey, landstromGrenze(l10n, art))}
                  size={18}
                  testId="stat_limit"
                />
              )}
            </div>
          )}
        </div>
        {bar && (
          <QorSegmentBar<number | string>
            options={modes.map((o) => ({ value: o.value, label: o.label, flex: o.flex }))}
            selected={modeValue}
            accent={p.accent}
            twoLine
            onChanged={
              m.modeWritable
                ? (v) => void setMode(v, modes.find((o) => o.value === v)?.label ?? String(v))
                : undefined
            }
            testId="inverter_mode_bar"
          />
        )}
        {alarmLines}
        <ClimateMoreHint />
      </div>
    );
  }

  // Here the alarms stand directly under the head, whereas the wide size puts them below the
  // figures and the bar. The rows receive the mode values already worked out, and `setMode` with
  // its promise dropped, because it handles the question itself. `onWrite` is passed as well,
  // since the rows write more than the mode, such as the shore current limit.
  return (
    <div data-testid="inverter_detailed" style={spalte(10)}>
      {head}
      {alarmLines}
      {shoreStatus}
      <div style={spalte(2)}>
        {caption(verbrauch230)}
        <ValueText text={loadText} size={44} hero testId="inverter_hero" />
      </div>
      {stateStatus(13)}
      <InverterDetailRows
        m={m}
        l10n={l10n}
        art={art}
        modes={modes}
        modeValue={modeValue}
        modeWord={modeWord}
        modusName={modusName}
        setMode={(v, label) => void setMode(v, label)}
        sheets={sheets}
        dialoge={dialoge}
        gezeigt={gezeigt}
        onWrite={onWrite}
      />
    </div>
  );
}

/** The four VE.Bus modes the scene editor offers for inverter actions. */
QorInverterCard.vebusModes = vebusModes;
