/*
 * Draws a fan device either as a compact tile or as a full card, leaving the reading of the device
 * to `FanCardModel`: power state, range, stages, wording and which fields take a write. The main
 * component builds that model on each render and picks one level control from it. Slider moves
 * travel up into the `drag` state and come back down to both the hero and the slider, so the two
 * show the same preview until the release clears it and writes. The segment bars, the stepper and
 * the switch write at once. A control without a callback is shown but does not act.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Slider from '@mui/material/Slider';
import {
  mdiFan,
  mdiHomeRoof,
  mdiMinus,
  mdiPlus,
  mdiPower,
  mdiSwapHorizontal,
  mdiSwapVertical,
} from '@mdi/js';
import { useState, type ReactElement, type SyntheticEvent } from 'react';
import { FanCardModel, type FanRange, type FanStage } from '../../../core/klima/fanCard';
import { Argb } from '../../../core/theme/Argb';
import { AppType } from '../../../core/theme/AppType';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import { rundeHalbWeg } from '../../../core/zahl';
import type { CardVariant } from '../../../domain/CardVariant';
import type { Device } from '../../../domain/Device';
import type { DeviceOverride } from '../../../domain/DeviceOverride';
import type { L10n } from '../../../l10n/L10n';
import { useL10n } from '../../../l10n/L10nScope';
import { tr } from '../../../l10n/tr';
import { LightSwitch } from '../../licht/LightSwitch';
import { QorIcon } from '../QorIcon';
import { useQorPal } from '../useQorPal';
import { REGLER_KLASSE, REGLER_TEILE, reglerFarben } from '../../slider/reglerTeile';
import { ClimateDivider } from './ClimateDivider';
import { ClimateHead } from './ClimateHead';
import { ClimateHero } from './ClimateHero';
import { ClimateListRow } from './ClimateListRow';
import { ClimateMoreHint } from './ClimateMoreHint';
import { ClimateStatus } from './ClimateStatus';
import { OnOffSegment } from './OnOffSegment';
import { QorSegmentBar } from './QorSegmentBar';
import { StepButton } from './StepButton';

interface QorFanCardProps {
  /**
   * The card keeps no copy of the level it writes, so a new level shows only once this prop
   * carries it.
   */
  readonly device: Device;
  /** The level field: from `fanKeyOf`, or "fan_level" in a group's fan view. */
  readonly fanKey: string;
  /** The host allows control of this device. */
  readonly writable: boolean;
  /**
   * Takes the field to write and its value. The level goes out as a rounded number from the
   * slider, or as the stage's own value from the segment bar and the stepper.
   */
  readonly onWrite: (key: string, value: unknown) => void;
  /**
   * "compact" leaves the render early with head, hero and status only; "wide" is the detailed
   * layout with another test id and a closing hint.
   */
  readonly variant: CardVariant;
  readonly override?: DeviceOverride;
  /** Toggles the airflow direction; the airflow row exists only with it. */
  readonly onRichtung?: () => void;
  /** Opens or closes the lid; the lid row exists only with it. */
  readonly onDeckel?: () => void;
}

/**
 * Keeps a number and its percent sign on the same line.
 */
const NBSP = '\u00A0';
/**
 * Without `as const` the direction would widen to `string`, which the `style` prop does not
 * accept.
 */
const spalte = (gap: number) => ({ display: 'flex', flexDirection: 'column' as const, gap });

/** A keyboard step reaches the slider's commit as the key or input event; only a release writes. */
const vonTastatur = (e: Event | SyntheticEvent): boolean => e.type.startsWith('key') || e.type === 'change';

/**
 * The card of a fan or roof vent: its level as a percentage or a step word, the power switch,
 * the level control that fits the level field (slider, segment bar or stepper), the
 * normal/automatic bar, toggle rows for airflow and lid, and the electrical readings. Its only
 * state is the slider's drag preview; every change leaves through `onWrite` or the toggles.
 */
export function QorFanCard(props: QorFanCardProps): ReactElement {
  const l10n = useL10n();
  const p = useQorPal();
  // Undefined means no preview is running. It lives here and not in the slider because the hero
  // reads it too.
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const m = new FanCardModel(props.device, props.fanKey, props.override);
  const { writable, onWrite, fanKey } = props;
  // Colours the head and the status line, picks the status word and dims the hero. The locks on
  // level, mode and airflow ask `m.powerOff` instead.
  const off = m.off;
  const powerKey = m.powerKey;
  const compact = props.variant === 'compact';

  // Does not depend on the fan being on, otherwise a switched-off fan could not be started again
  // from the card.
  const switchChanged = writable && powerKey !== undefined ? (v: boolean) => onWrite(powerKey, v) : undefined;
  // A device without a power field gets no switch at all; one that may not be controlled gets a
  // switch without a handler.
  const powerSwitch =
    powerKey === undefined ? undefined : compact ? (
      <LightSwitch value={m.powerOn} onChanged={switchChanged} testId="fan_switch" />
    ) : (
      <OnOffSegment value={m.powerOn} accent={p.cool} onChanged={switchChanged} testId="fan_main_switch" />
    );
  const head = (
    <ClimateHead
      icon={mdiFan}
      title={props.device.name ?? props.device.id}
      accent={off ? p.textDim : p.cool}
      trailing={powerSwitch}
      compact={compact}
    />
  );
  // The compact tile shows this line in all cases. The full layouts show it only when the level
  // has no range; with a range the hero's `sub` text takes the place, or nothing if there is none.
  const statusLine = (
    <ClimateStatus
      icon={off ? mdiPower : mdiFan}
      word={
        off
          ? tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' })
          : tr(l10n, { de: 'Läuft', en: 'Running', fr: 'En marche', nl: 'Draait' })
      }
      color={off ? p.textDim : p.cool}
      fontSize={12.5}
      testId="fan_status"
    />
  );
  const range = m.range;
  const stages = m.stages(l10n);
  // Passing `drag` makes the big number follow the thumb: previewing level 7 of 11 shows 64 %
  // while the device still reports 5. Without a range the hero falls back to the stage word.
  const heroBereich = range === undefined ? undefined : m.hero(l10n, range, drag);

  // All hooks of this component must stay above this return, as React needs the same hook calls on
  // every render.
  if (compact) {
    return (
      <div data-testid="fan_compact" style={spalte(6)}>
        {head}
        <ClimateHero
          value={heroBereich?.value ?? m.stageWord(l10n, stages)}
          unit={heroBereich?.unit}
          fontSize={30}
          compact
          highlight
          dimmed={off}
          testId="climate_hero"
        />
        {statusLine}
      </div>
    );
  }

  // Three separate conditions: the host allows control, the device takes the level field, and the
  // power is not off.
  const levelEnabled = writable && m.levelWritable && !m.powerOff;
  // Negative when the current value matches none of the stages; the segment bar then has no
  // selection and the stepper cannot step.
  const index = m.index(stages);
  // Stays undefined without a range and with fewer than two stages, since there is nothing to
  // choose between.
  let levelControl: ReactElement | undefined;
  // A range wins over stages. Otherwise two to five stages fit side by side as segments, and six
  // or more go to the stepper.
  if (range !== undefined) {
    levelControl = (
      <SliderBlock
        m={m}
        range={range}
        drag={drag}
        enabled={levelEnabled}
        dimmed={m.powerOff}
        onDrag={setDrag}
        onRelease={(v) => {
          // The preview ends with the release, so the card shows the device's own level again
          // until a new one arrives in the props. If it stayed set, the card would go on showing
          // the preview whatever the device reports.
          setDrag(undefined);
          onWrite(fanKey, rundeHalbWeg(v));
        }}
        l10n={l10n}
      />
    );
  } else if (stages.length >= 2 && stages.length <= 5) {
    // The options carry the raw stage values as `unknown`, so the value chosen is written exactly
    // as the model gave it.
    levelControl = (
      <QorSegmentBar<unknown>
        options={stages.map((s) => ({ value: s.value, label: s.label, flex: 1 }))}
        selected={index < 0 ? undefined : stages[index]!.value}
        accent={p.cool}
        neutral={m.powerOff}
        onChanged={levelEnabled ? (v) => onWrite(fanKey, v) : undefined}
        testId="fan_segments"
      />
    );
  } else if (stages.length > 5) {
    levelControl = (
      <Stepper
        stages={stages}
        index={index}
        label={m.stepperLabel(l10n, stages)}
        onStep={levelEnabled ? (s) => onWrite(fanKey, s.value) : undefined}
      />
    );
  }

  const modeOptions = m.modeOptions;
  // The same locks as for the level, but with the mode field's own write flag: a fan with a
  // read-only level can still offer its mode.
  const modeEnabled = writable && m.modeWritable && !m.powerOff;
  // When undefined, the divider above the readings goes too, so the card does not end in an empty
  // rule.
  const messzeile = m.measurementLine(l10n);
  // Airflow is locked while the power is off, but the lid is not: with the fan off, `onRichtung`
  // becomes null while `onDeckel` stays live.
  const rows = (
    <ToggleRows
      l10n={l10n}
      onRichtung={
        props.onRichtung === undefined ? undefined : writable && !m.powerOff ? props.onRichtung : null
      }
      onDeckel={props.onDeckel === undefined ? undefined : writable ? props.onDeckel : null}
    />
  );
  const wide = props.variant === 'wide';
  return (
    <div data-testid={wide ? 'fan_wide' : 'fan_detailed'} style={spalte(12)}>
      {head}
      <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 12 }}>
        <div style={{ minWidth: 0 }}>
          <div style={textStyleCss(AppType.sora(12, { color: p.textSoft }))}>
            {tr(l10n, { de: 'Stufe', en: 'Level', fr: 'Niveau', nl: 'Stand' })}
          </div>
          <ClimateHero
            value={heroBereich?.value ?? m.stageWord(l10n, stages)}
            unit={heroBereich?.unit}
            fontSize={36}
            highlight
            dimmed={off}
            testId="climate_hero"
          />
        </div>
        {heroBereich !== undefined
          ? heroBereich.sub !== undefined && (
              <div data-testid="fan_nachsatz" style={textStyleCss(AppType.sora(12.5, { color: p.textSoft }))}>
                {heroBereich.sub}
              </div>
            )
          : statusLine}
      </div>
      {levelControl}
      {!m.levelWritable && (
        <div data-testid="fan_nur_anzeige" style={textStyleCss(AppType.sora(12, { color: p.textSoft }))}>
          {tr(l10n, {
            de: 'Nur Anzeige — das Gerät nimmt hier keine Stufe an.',
            en: 'Display only — the device does not accept a level here.',
            fr: "Affichage seul — l'appareil n'accepte pas de niveau ici.",
            nl: 'Alleen weergave — het apparaat accepteert hier geen stand.',
          })}
        </div>
      )}
      {modeOptions.length > 0 && (
        <QorSegmentBar<unknown>
          options={modeOptions.map((o) => ({ value: o, label: m.modeWord(l10n, o, modeOptions), flex: 1 }))}
          selected={m.selectedMode(modeOptions)}
          accent={p.cool}
          neutral={m.powerOff}
          onChanged={modeEnabled ? (v) => onWrite('appliance_mode', v) : undefined}
          testId="fan_appliance_mode"
        />
      )}
      {rows}
      {messzeile !== undefined && (
        <>
          <ClimateDivider />
          <div
            data-testid="fan_messzeile"
            style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 12 }}
          >
            <span style={textStyleCss(AppType.sora(12, { color: p.textSoft }))}>
              {tr(l10n, { de: 'Lüfter', en: 'Fan', fr: 'Ventilateur', nl: 'Ventilator' })}
            </span>
            <span
              data-testid="fan_messwerte"
              style={{
                textAlign: 'right',
                ...textStyleCss(AppType.sora(13, { weight: 600, color: p.text })),
              }}
            >
              {messzeile}
            </span>
          </div>
        </>
      )}
      {wide && <ClimateMoreHint />}
    </div>
  );
}

interface SliderBlockProps {
  readonly m: FanCardModel;
  readonly range: FanRange;
  /**
   * Undefined while nothing is previewed; the key and blur handlers use this to tell whether there
   * is anything to write.
   */
  readonly drag: number | undefined;
  readonly enabled: boolean;
  /**
   * Separate from `enabled`: a running fan with a read-only level has a disabled slider that keeps
   * its full colour.
   */
  readonly dimmed: boolean;
  readonly onDrag: (v: number) => void;
  /**
   * Gets the slider's value as it is; the parent rounds it before writing.
   */
  readonly onRelease: (v: number) => void;
  readonly l10n: L10n;
}

/** The level slider: moves preview the level on the card; the release writes it once. */
function SliderBlock({ m, range, drag, enabled, dimmed, onDrag, onRelease, l10n }: SliderBlockProps) {
  const p = useQorPal();
  // The slider is controlled, so the preview has to come back in here; without it the thumb would
  // stay at the device's level during a drag.
  const value = m.sliderValue(range, drag);
  const [links, mitte, rechts] = FanCardModel.scale(l10n, range);
  const fill = dimmed ? Argb.withOpacity(p.textDim, 0.55) : p.cool;
  // Serves the value bubble and the screen reader text alike. The share is taken of `range.max`
  // alone, so the lowest level of a range from 1 to 11 is not 0 %.
  const text = (v: number) => `${FanCardModel.pct(v, range.max)}${NBSP}%`;
  return (
    // A drag along the slider is the slider's, never a swipe to the next tab.
    <div data-testid="fan_slider_block" data-kein-wischen style={spalte(2)}>
      <Slider
        data-testid="fan_slider"
        className={REGLER_KLASSE}
        slots={REGLER_TEILE}
        value={value}
        min={range.min}
        max={range.max}
        step={1}
        disabled={!enabled}
        valueLabelDisplay="auto"
        valueLabelFormat={text}
        getAriaValueText={text}
        aria-label={tr(l10n, { de: 'Stufe', en: 'Level', fr: 'Niveau', nl: 'Stand' })}
        onChange={(_, v) => onDrag(v as number)}
        onChangeCommitted={(e, v) => {
          // MUI commits after each arrow key press, so without this test two presses would send
          // two writes. Pointer commits pass through and write here.
          if (!vonTastatur(e)) onRelease(v as number);
        }}
        onKeyUp={() => {
          // The check keeps keys that changed nothing from writing, such as the Tab release that
          // brings focus to the slider. After a write `drag` is undefined again, so a second
          // release sends nothing.
          if (drag !== undefined) onRelease(drag);
        }}
        onBlur={() => {
          // If focus leaves while a key is still down, its release goes to another element.
          // Writing here keeps the preview from being left hanging; after a normal key release
          // there is none and this does nothing.
          if (drag !== undefined) onRelease(drag);
        }}
        // The colour inline, so the dimmed fill of a switched-off fan also holds on the disabled
        // slider.
        style={{ ...reglerFarben(p.accent), color: Argb.css(fill) }}
      />
      <div
        data-testid="fan_skala"
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          ...textStyleCss(AppType.sora(11, { color: p.textDim })),
        }}
      >
        <span>{links}</span>
        <span>{mitte}</span>
        <span>{rechts}</span>
      </div>
    </div>
  );
}

/**
 * Moves by position in `stages` and hands over the whole neighbouring stage, so the values need be
 * neither consecutive nor ascending: from High with value 13, plus can lead to value 1.
 */
function Stepper({
  stages,
  index,
  label,
  onStep,
}: {
  stages: readonly FanStage[];
  index: number;
  label: string;
  /**
   * Undefined locks both buttons; the label goes on showing the current stage.
   */
  onStep: ((stage: FanStage) => void) | undefined;
}) {
  const p = useQorPal();
  const l10n = useL10n();
  // Without a callback the button has no action. This covers the first stage and an unknown one,
  // where `index` is negative.
  const minus = onStep !== undefined && index > 0 ? () => onStep(stages[index - 1]!) : undefined;
  // The test `index >= 0` is needed here: with an unknown stage, -1 + 1 would be 0 and plus would
  // jump to the first stage.
  const plus =
    onStep !== undefined && index >= 0 && index < stages.length - 1
      ? () => onStep(stages[index + 1]!)
      : undefined;
  return (
    <div data-testid="fan_stepper" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <StepButton
        icon={mdiMinus}
        onTap={minus}
        testId="fan_minus"
        label={tr(l10n, { de: 'Weniger', en: 'Less', fr: 'Moins', nl: 'Minder' })}
      />
      <div
        data-testid="fan_stepper_label"
        style={{ flex: 1, textAlign: 'center', ...textStyleCss(AppType.sora(13.5, { color: p.textSoft })) }}
      >
        {label}
      </div>
      <StepButton
        icon={mdiPlus}
        onTap={plus}
        testId="fan_plus"
        label={tr(l10n, { de: 'Mehr', en: 'More', fr: 'Plus', nl: 'Meer' })}
      />
    </div>
  );
}

/**
 * The airflow and lid rows. A callback of null keeps the row but disables its button (the fan
 * is off, or control is not allowed); undefined leaves the row out.
 */
function ToggleRows({
  l10n,
  onRichtung,
  onDeckel,
}: {
  l10n: L10n;
  onRichtung: (() => void) | null | undefined;
  onDeckel: (() => void) | null | undefined;
}) {
  // Returning null and not an empty box matters in the parent's column, where an empty element
  // would still take its 12 px gap.
  if (onRichtung === undefined && onDeckel === undefined) return null;
  const subtitle = tr(l10n, {
    de: 'Stand wird nicht gemeldet',
    en: 'State is not reported',
    fr: 'État non signalé',
    nl: 'Stand wordt niet gemeld',
  });
  // Whether a row appears is decided by the test against undefined. Inside the row, `?? undefined`
  // turns null into a missing `onTap`, which the button takes as disabled.
  return (
    <div style={spalte(0)}>
      {onRichtung !== undefined && (
        <ClimateListRow
          icon={mdiSwapVertical}
          name={tr(l10n, { de: 'Luftrichtung', en: 'Airflow', fr: "Sens de l'air", nl: 'Luchtrichting' })}
          subtitle={subtitle}
          trailing={
            <UmschaltTaste
              label={tr(l10n, { de: 'Umschalten', en: 'Toggle', fr: 'Inverser', nl: 'Omschakelen' })}
              onTap={onRichtung ?? undefined}
              testId="fan_airflow_toggle"
            />
          }
          testId="fan_airflow_row"
        />
      )}
      {onRichtung !== undefined && onDeckel !== undefined && <ClimateDivider />}
      {onDeckel !== undefined && (
        <ClimateListRow
          icon={mdiHomeRoof}
          name={tr(l10n, { de: 'Deckel', en: 'Lid', fr: 'Couvercle', nl: 'Deksel' })}
          subtitle={subtitle}
          trailing={
            <UmschaltTaste
              label={tr(l10n, {
                de: 'Auf / Zu',
                en: 'Open / Close',
                fr: 'Ouvrir / Fermer',
                nl: 'Open / Dicht',
              })}
              onTap={onDeckel ?? undefined}
              testId="fan_hatch_toggle"
            />
          }
          testId="fan_hatch_row"
        />
      )}
    </div>
  );
}

/** A pill that sends a toggle for a flap whose position the device does not report. */
function UmschaltTaste({ label, onTap, testId }: { label: string; onTap?: () => void; testId: string }) {
  const p = useQorPal();
  // A missing `onTap` both greys icon and label and disables the button, so look and behaviour
  // cannot drift apart.
  const farbe = onTap === undefined ? p.textDim : p.text;
  // The button is 48 px high around a pill of 40 px, so the area that takes a tap is larger than
  // what is drawn.
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{ height: 48, flex: 'none', display: 'flex', alignItems: 'center' }}
      sx={{ borderRadius: '12px' }}
    >
      <span
        style={{
          height: 40,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '0 14px',
          boxSizing: 'border-box',
          borderRadius: 12,
          background: Argb.css(Argb.withOpacity(p.surface, 0.7)),
          border: `1px solid ${Argb.css(p.line)}`,
        }}
      >
        <QorIcon icon={mdiSwapHorizontal} size={16} color={farbe} />
        <span style={textStyleCss(AppType.sora(13, { weight: 600, color: farbe }))}>{label}</span>
      </span>
    </ButtonBase>
  );
}
