/** Where a write of an app field goes on the GX; no path means the field cannot be written there. */
interface VictronWrite {
  readonly path: string | undefined;
  readonly value: unknown;
}

// A mode typed or stored as text ("3") must reach D-Bus as the integer it names: the JSON type
// of the written value decides the D-Bus type, and an integer path refuses a string.
const ZAHL_TEXT = /^[+-]?\d+(?:\.\d+)?$/;

function modeValue(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  return ZAHL_TEXT.test(text) ? Number(text) : value;
}

/**
 * The Venus path and value for writing `field` of a device of `service`. Switch channels are
 * addressed by `channel` (default "output_1", the channel of a one-channel module). Relays,
 * outputs of other services and switch groups have write rules of their own.
 */
export function victronReverse(
  service: string,
  field: string,
  value: unknown,
  { channel = 'output_1' }: { channel?: string } = {},
): VictronWrite {
  if (service === 'switch') {
    if (field === 'on') return { path: `SwitchableOutput/${channel}/State`, value: value === true ? 1 : 0 };
    if (field === 'setpoint' || field === 'brightness_pct' || field === 'target_c') {
      return { path: `SwitchableOutput/${channel}/Dimming`, value };
    }
  }
  if (service === 'heating' && field === 'target_c') return { path: 'Climate/Setpoint', value };
  if ((service === 'vebus' || service === 'multi') && field === 'ac_in_current_limit_a') {
    return { path: 'Ac/In/1/CurrentLimit', value };
  }
  if ((service === 'alternator' || service === 'dcdc') && field === 'emergency_charge_active') {
    // Venus control values: 3 starts an emergency charge, 2 is the normal (blocked) state.
    return { path: 'EmergencyCharge/Control', value: value === true ? 3 : 2 };
  }
  if (field === 'mode') return { path: 'Mode', value: modeValue(value) };
  if (field === 'state') return { path: 'State', value };
  if (field === 'target_c') return { path: 'Setpoint', value };
  return { path: undefined, value };
}
