import { stromgrenzeBereich } from '../../../core/energy/stromgrenzeBereich';
import { Capability } from '../../../domain/Capability';
import { victronSwitchSetpoint } from '../victronSwitchSetpoint';
import { istEndlicheZahl } from '../../../domain/istEndlicheZahl';

const num = (key: string, unit: string | undefined, min: number, max: number): Capability =>
  new Capability({ key, type: 'num', writable: true, unit, min, max });

/** The services whose own output dims: their brightness is a capability even without a light type. */
const DIMMING_SERVICES: ReadonlySet<string> = Object.freeze(new Set(['acload', 'pvinverter', 'heatpump']));

const LIGHT_TYPES: ReadonlySet<number> = Object.freeze(new Set([11, 12, 13]));

/** What tells an inverter's limit range besides its values: its product and its highest limit so far. */
interface VictronGrenzAngaben {
  readonly produkt?: string | undefined;
  readonly hoechsteGrenze?: number | undefined;
}

/**
 * What a Venus service instance or a switch channel lets the user set, from the values it has
 * shown. An inverter offers only its mode and its input current limit, each unless the GX says
 * it is not adjustable, the limit over the range `stromgrenzeBereich` gives; everything else
 * offers its on/off, a light's brightness and colours, or a switch channel's set-point in the
 * unit its switch type gives.
 */
export function victronCaps(
  service: string,
  state: ReadonlyMap<string, unknown>,
  grenze: VictronGrenzAngaben = {},
): Capability[] {
  if (service === 'vebus' || service === 'multi') {
    const caps: Capability[] = [];
    if (istEndlicheZahl(state.get('mode')) && state.get('mode_adjustable') !== 0) {
      caps.push(new Capability({ key: 'mode', type: 'enum', writable: true }));
    }
    const limit = state.get('ac_in_current_limit_a');
    if (istEndlicheZahl(limit) && state.get('ac_in_limit_adjustable') !== 0) {
      const { min, max } = stromgrenzeBereich({
        produkt: grenze.produkt,
        gemeldet: limit,
        hoechste: grenze.hoechsteGrenze,
      });
      caps.push(num('ac_in_current_limit_a', 'A', min, max));
    }
    return caps;
  }
  const caps: Capability[] = [];
  const add = (cap: Capability): void => {
    if (!caps.some((c) => c.key === cap.key)) caps.push(cap);
  };
  if (typeof state.get('on') === 'boolean') add(new Capability({ key: 'on', type: 'bool', writable: true }));
  const brightness = num('brightness_pct', '%', 0, 100);
  if (DIMMING_SERVICES.has(service) && istEndlicheZahl(state.get('brightness_pct'))) add(brightness);
  const rawType = state.get('switch_type');
  const type = istEndlicheZahl(rawType) ? Math.trunc(rawType) : undefined;
  const hue = istEndlicheZahl(state.get('light_hue'));
  const white = istEndlicheZahl(state.get('light_white'));
  const colourTemp = istEndlicheZahl(state.get('color_temp_k'));
  const light =
    (type !== undefined && LIGHT_TYPES.has(type)) ||
    hue ||
    white ||
    colourTemp ||
    istEndlicheZahl(state.get('light_sat'));
  if (light) {
    add(brightness);
    if (type === 11 || type === 13 || hue) {
      add(num('light_hue', '°', 0, 360));
      add(num('light_sat', '%', 0, 100));
    }
    if (type === 13 || white) add(num('light_white', '%', 0, 100));
    if (type === 12 || type === 13 || colourTemp) add(num('color_temp_k', 'K', 2000, 6500));
  } else if (istEndlicheZahl(state.get('setpoint'))) {
    const sp = victronSwitchSetpoint(rawType);
    const min = state.get('setpoint_min');
    const max = state.get('setpoint_max');
    add(
      num(
        sp.field,
        sp.unit === '' ? undefined : sp.unit,
        istEndlicheZahl(min) ? min : sp.min,
        istEndlicheZahl(max) ? max : sp.max,
      ),
    );
  }
  return caps;
}
