/*
 * Draws a generic control for each capability that `freieCapabilities` leaves over, chosen by its
 * type: chips, a send button, a switch, a stepper or a slider. Device state and pending writes
 * come in together: chips and switches prefer the wanted value of a write under way, while stepper
 * and slider stay with what the device reports. Chips and switches write through the guarded path,
 * the other controls through the direct one. Every write is looked up again by device prefix and
 * capability key, which also feeds the status line beneath its control.
 */
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import { mdiLock, mdiMinus, mdiPlus } from '@mdi/js';
import { Fragment } from 'react';
import { deDecimal, numberLocaleOf } from '../../core/format/NumberLocale';
import { inEinheit } from '../../core/format/inEinheit';
import { needsConfirmValue } from '../../core/karte/rueckfrageRegeln';
import { stepperSnap } from '../../core/kit/stepperSnap';
import { kDefaultWidgetRules } from '../../core/layout/kDefaultWidgetRules';
import { resolveWidget } from '../../core/layout/resolveWidget';
import { freieCapabilities } from '../../core/steuerkarte/freieCapabilities';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { festeStellen } from '../../core/zahl';
import type { Capability } from '../../domain/Capability';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { widgetRulesProvider } from '../../state/dashboard/widgetRulesProvider';
import type { PendingWrite } from '../../state/pendingWrites/PendingWrite';
import { pendingDevicePart, pendingKey } from '../../state/pendingWrites/pendingKey';
import { pendingWritesProvider } from '../../state/pendingWrites/pendingWritesProvider';
import { useWatch } from '../../state/ProviderScope';
import { allowControlProvider } from '../../state/settingsProviders';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { StepButton } from '../kit/climate/StepButton';
import { QorIcon } from '../kit/QorIcon';
import { useQor } from '../kit/useQor';
import { LightSwitch } from '../licht/LightSwitch';
import { LiveSetpointSlider } from '../slider/LiveSetpointSlider';
import { useDirectWrite } from '../switchOnGuard/useDirectWrite';
import { useGuardedWrites } from '../switchOnGuard/useGuardedWrites';
import { capLabel } from './capLabel';
import { SchreibStatusZeile } from './SchreibStatusZeile';
import { sperrHinweis } from './steuerkarteTexte';
import { SteuerLabel } from './SteuerZeilen';

/**
 * NaN, infinities and numbers given as text count as no value, so the caller's fallback applies
 * instead of a broken position on a slider.
 */
const zahl = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

/** The option an enumeration's state names: the text itself, or a whole number as a position. */
function enumCurrentLabel(state: unknown, optionen: readonly unknown[]): unknown {
  // The text is not checked against the options; one that is not among them simply matches no
  // chip.
  if (typeof state === 'string') return state;
  // Positions count from zero: with three options 2 names the last, while 3, -1 and 1.5 name none.
  if (typeof state === 'number' && Number.isInteger(state) && state >= 0 && state < optionen.length) {
    return optionen[state];
  }
  return undefined;
}

/** The wanted value of a write under way, shown in place of the device's until it settles. */
function gezeigterWert(device: Device, key: string, write: PendingWrite | undefined): unknown {
  if (write === undefined) return undefined;
  // A value that needs confirming is not shown in advance: while such a write is pending the
  // control stays on the device's state, and it changes only once the write is confirmed or
  // deferred.
  if (write.status === 'pending' && needsConfirmValue(device, key, write.value)) return undefined;
  // Every other status gives undefined, so a refused, unanswered or unsent write drops the control
  // back to what the device reports.
  return write.status === 'pending' || write.status === 'confirmed' || write.status === 'deferred'
    ? write.value
    : undefined;
}

/**
 * The controls of a device without a UI configuration: one per writable capability its own
 * card does not offer, each with the fate of its last write beneath it.
 */
export function CapabilityControls({ device }: { readonly device: Device }) {
  // All hooks run before the early return below, because React needs the same hooks in the same
  // order on every draw, even when no capability is left over.
  const p = useQor();
  const l10n = useL10n();
  const regeln = useWatch(widgetRulesProvider);
  const erlaubt = useWatch(allowControlProvider);
  const pending = useWatch(pendingWritesProvider);
  const units = useWatch(unitPrefsProvider);
  const schutz = useGuardedWrites();
  const direkt = useDirectWrite();

  // Until the user's rules have loaded, or if they fail to, the default rules decide which card
  // the device gets, and with it which capabilities that card already offers.
  const art = resolveWidget(device, regeln.status === 'data' ? regeln.value : kDefaultWidgetRules);
  const behalten = freieCapabilities(device, art);
  if (behalten.length === 0) return null;

  // Both conditions lock all controls alike, but they stay apart because the hint is told which of
  // them is missing.
  const nutzbar = device.reachable;
  const enabled = erlaubt && nutzbar;
  const quelle = device.state.sourceId;
  // Without a text `sourceId` no key can be built. The controls still write, but they show the
  // device's state alone and get no status line.
  const praefix = typeof quelle === 'string' ? pendingDevicePart(quelle, device.id) : undefined;
  const writeOf = (key: string) =>
    praefix === undefined ? undefined : pending.get(pendingKey(praefix, key));
  const locale = numberLocaleOf(l10n);
  const hinweis = sperrHinweis(l10n, nutzbar, erlaubt);

  // The order of the cases matters: each returns, and whatever is neither an enumeration with
  // options, a button nor a switch is drawn as a number.
  const control = (c: Capability) => {
    const label = capLabel(l10n, c.key);
    const state = device.state[c.key];
    const gezeigt = gezeigterWert(device, c.key, writeOf(c.key));
    const optionen = c.options ?? [];
    if (c.type === 'enum' && optionen.length > 0) {
      // A wanted text comes before the device's state, so a chip is marked as soon as it is
      // pressed. Without one, the state is resolved as a text or a position.
      const gewaehlt = typeof gezeigt === 'string' ? gezeigt : enumCurrentLabel(state, optionen);
      return (
        <div data-testid={`cap_enum_${c.key}`}>
          <SteuerLabel>{label}</SteuerLabel>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {optionen.map((o) => {
              const text = String(o);
              // Compared with the option itself, not its text: an option 1 is not marked by the
              // state text `1`.
              const an = gewaehlt === o;
              return (
                <Chip
                  key={text}
                  label={text}
                  data-testid={`cap_enum_${c.key}_${text}`}
                  aria-pressed={an}
                  color={an ? 'primary' : 'default'}
                  variant={an ? 'filled' : 'outlined'}
                  disabled={!enabled}
                  onClick={() => void schutz.writeValueGuarded(device, c.key, o)}
                />
              );
            })}
          </div>
        </div>
      );
    }
    // A button has no state to show; each press writes true.
    if (c.type === 'button') {
      return (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ flex: 1, ...textStyleCss(AppType.sora(14, { weight: 500, color: p.text })) }}>
            {label}
          </span>
          <Button
            variant="contained"
            data-testid={`cap_button_${c.key}`}
            disabled={!enabled}
            onClick={() => void direkt(device, c.key, true)}
          >
            {tr4(l10n, 'Senden', 'Send', 'Envoyer', 'Versturen')}
          </Button>
        </div>
      );
    }
    if (c.type === 'bool') {
      // Devices may report a switch as true or as 1. Anything else, a missing value included,
      // draws it as off.
      const an = typeof gezeigt === 'boolean' ? gezeigt : state === true || state === 1;
      return (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ flex: 1, ...textStyleCss(AppType.sora(14, { weight: 500, color: p.text })) }}>
            {label}
          </span>
          <LightSwitch
            value={an}
            label={label}
            testId={`cap_bool_${c.key}`}
            onChanged={enabled ? (v) => void schutz.writeSwitchGuarded(device, c.key, v, label) : undefined}
          />
        </div>
      );
    }
    const min = c.min ?? 0;
    const max = c.max ?? 100;
    // With no usable number the control stands at its lower bound, or at 0 if there is none.
    const wert = zahl(state) ?? c.min ?? 0;
    const einheit = c.unit === undefined || c.unit === '' ? undefined : c.unit;
    if (c.displayKind === 'stepper') {
      const spanne = max - min;
      // A declared step wins. Otherwise a span above 0 and up to 10 moves by halves, so 0..5 steps
      // by 0.5 and 0..100 by 1; an empty or reversed span also takes 1.
      const step = c.step ?? (spanne > 0 && spanne <= 10 ? 0.5 : 1);
      // Steps below 1 show one decimal even on whole values, so 2 reads `2,0` and the text keeps
      // its form from press to press.
      const text = deDecimal(locale, festeStellen(wert, step < 1 ? 1 : 0));
      // Counts from the reported value, so two presses before the device answers aim at the same
      // target. At the end of the range the snapped value equals the current one and nothing is
      // sent.
      const druecke = (richtung: 1 | -1) => {
        const neu = stepperSnap(wert + richtung * step, step, min, max);
        if (neu !== wert) void direkt(device, c.key, neu);
      };
      return (
        <div data-testid={`cap_stepper_${c.key}`}>
          <SteuerLabel>{label}</SteuerLabel>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <StepButton
              icon={mdiMinus}
              testId={`cap_stepper_dec_${c.key}`}
              onTap={enabled ? () => druecke(-1) : undefined}
            />
            <span
              data-testid={`cap_stepper_wert_${c.key}`}
              style={{ whiteSpace: 'nowrap', ...textStyleCss(AppType.mono(16, { color: p.text })) }}
            >
              {einheit === undefined ? text : `${text} ${einheit}`}
            </span>
            <StepButton
              icon={mdiPlus}
              testId={`cap_stepper_inc_${c.key}`}
              onTap={enabled ? () => druecke(1) : undefined}
            />
          </div>
        </div>
      );
    }
    // Value and bounds change unit together, or the thumb would stand in the wrong place: 20 in
    // 5..30 °C becomes 68 in 41..86 °F. `shown.back` turns the released value into the
    // capability's own unit before it is written, so 70 °F goes out as about 21.111 °C.
    const shown = inEinheit(c.key, { min, max, unit: einheit ?? '' }, wert, units);
    return (
      <LiveSetpointSlider
        testId={`cap_slider_${c.key}`}
        label={label}
        showHeader
        value={shown.value ?? shown.min}
        min={shown.min}
        max={shown.max}
        unit={shown.unit === '' ? '' : ` ${shown.unit}`}
        decimals={0}
        mode="debounced"
        compact={false}
        enabled={enabled}
        onChanged={(v) => void direkt(device, c.key, shown.back(v))}
      />
    );
  };

  // The status line sits in the same keyed fragment as its control, so both stay with their
  // capability when the list changes. The lock hint stands once at the end, as it holds for all of
  // them.
  return (
    <div data-testid="capability_controls" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 12 }} />
      {behalten.map((c) => (
        <Fragment key={c.key}>
          {control(c)}
          {praefix !== undefined && (
            <SchreibStatusZeile write={writeOf(c.key)} feld={c.key} praefix={praefix} />
          )}
          <div style={{ height: 10 }} />
        </Fragment>
      ))}
      {hinweis !== undefined && (
        <div
          data-testid="capability_hinweis"
          style={{ marginTop: 4, display: 'flex', alignItems: 'center', gap: 8 }}
        >
          <QorIcon icon={mdiLock} size={15} color={p.warn} />
          <span style={textStyleCss(AppType.sora(11.5, { weight: 500, color: p.warn }))}>{hinweis}</span>
        </div>
      )}
    </div>
  );
}
