/*
 * Shows the set point of a heating or cooling device: as whole degrees in a tile, and as a climate
 * card or a thermostat dial in the full one. Readings pass through `zeigeGrad` on their way to the
 * screen, and the thermostat's Fahrenheit input goes back through `vonGrad` before it is written.
 * Both full cards find the set point through the same lookup, so they agree with the tile on which
 * field counts.
 */
import { vonGrad, zeigeGrad } from '../../core/format/inEinheit';
import { firstNum, modeOptions } from '../../core/karte/koerperWerte';
import { numState } from '../../core/kit/numState';
import { festeStellen, rundeHalbWeg } from '../../core/zahl';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { QorClimateCard } from '../kit/QorClimateCard';
import { QorStepper } from '../kit/QorStepper';
import { QorThermostatDisplayDial } from '../kit/QorThermostatDisplayDial';
import { useQor } from '../kit/useQor';
import type { CardBodyProps } from './cardProps';
import { kartenName } from './kartenName';
import { NameLine, Titled, WertText } from './Titled';

/**
 * The set-point fields a climate body reads, first present number wins. The body writes the
 * field it read, so a device that only knows "setpoint" is set through "setpoint".
 */
const SOLL_FELDER = ['target_c', 'setpoint', 'setpoint_c', 'air_setpoint_c'];
/**
 * Order matters here too: a room temperature is preferred to the more general readings after it.
 */
const IST_FELDER = ['room_temp_c', 'current_temp', 'temp_c'];

/**
 * Returns the key along with the number, because the thermostat must write back to the field that
 * was read.
 */
function soll(device: Device) {
  return firstNum(device, SOLL_FELDER);
}

/** Climate and thermostat bodies: the set point in a tile, the climate card or the dial in the full card. */
export function ClimateBody(props: CardBodyProps) {
  const { device, variant, icon, units } = props;
  const l10n = useL10n();
  const ziel = soll(device);
  if (variant !== 'detailed') {
    // Converts before rounding, so the whole number is right in the unit shown: 21.4 °C reads 21°
    // or, as 70.52 °F, 71°.
    const text = ziel === undefined ? '—' : `${festeStellen(zeigeGrad(ziel.value, units), 0)}°`;
    return (
      <Titled
        name={kartenName(device)}
        icon={icon}
        sub={tr(l10n, { de: 'Soll', en: 'Set', fr: 'Consigne', nl: 'Doel' })}
      >
        <WertText text={text} />
      </Titled>
    );
  }
  return props.kind === 'thermostat' ? <Thermostat {...props} /> : <Climate {...props} />;
}

/**
 * Switches and picks modes through the fixed keys `on` and `mode`; the set point is only shown
 * here.
 */
function Climate({ device, write, units }: CardBodyProps) {
  const ziel = soll(device);
  // Without a measured temperature the set point stands in for it; with neither, the card is given
  // NaN for both.
  const ist = firstNum(device, IST_FELDER)?.value ?? ziel?.value;
  const optionen = modeOptions(device);
  // A device with an `on` field is on only when that is exactly true, so 1 or 'true' count as off.
  // Without the field the set point decides: 0 or below means off, and a missing one counts as on.
  const an = Object.hasOwn(device.state, 'on')
    ? device.state.on === true
    : ziel === undefined || ziel.value > 0;
  // Missing or null selects the first option; other values are compared as text.
  const modus = device.state.mode;
  return (
    <QorClimateCard
      name={kartenName(device)}
      vendorText={device.vendor ?? ''}
      on={an}
      actual={ist === undefined ? Number.NaN : zeigeGrad(ist, units)}
      target={ziel === undefined ? Number.NaN : zeigeGrad(ziel.value, units)}
      modeOptions={optionen}
      currentMode={modus === undefined || modus === null ? optionen[0]! : String(modus)}
      onToggle={(v) => write('on', v)}
      onMode={(m) => write('mode', m)}
    />
  );
}

/**
 * Draws the dial and, for a writable device, a stepper under it. Both work in the user's unit, so
 * the value, the limits and the steps must all be in that unit.
 */
function Thermostat({ device, writable, write, units }: CardBodyProps) {
  const p = useQor();
  const ziel = soll(device);
  // Reads only this one field and does not fall back to the set point; the dial gets undefined
  // when there is no reading.
  const ist = numState(device, 'room_temp_c');
  const f = units.tempFahrenheit;
  // The same range in either unit: 5 °C is 41 °F and 30 °C is 86 °F.
  const [min, max] = f ? [41, 86] : [5, 30];
  const einheit = f ? '°F' : '°';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <NameLine name={kartenName(device)} />
      <div style={{ height: 8 }} />
      {ziel === undefined ? (
        // Without a set point there is nothing to show on the dial and nothing to set.
        <span data-testid="thermostat_ohne_soll" style={textStyleCss(AppType.mono(30, { color: p.textDim }))}>
          —
        </span>
      ) : (
        <>
          <QorThermostatDisplayDial
            setValue={zeigeGrad(ziel.value, units)}
            actualValue={ist === undefined ? undefined : zeigeGrad(ist, units)}
            min={min}
            max={max}
            unit={einheit}
            size={150}
          />
          {writable && (
            <div style={{ marginTop: 8, alignSelf: 'stretch' }}>
              <QorStepper
                label=""
                value={rundeHalbWeg(zeigeGrad(ziel.value, units))}
                min={min}
                max={max}
                onChanged={(v) => write(ziel.key, f ? rundeHalbWeg(vonGrad(v, units), 2) : v)}
              />
            </div>
          )}
        </>
      )}
    </div>
  );
}
