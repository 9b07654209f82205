import type { FanRole } from '../../../domain/FanRole';
import type { VictronChannel } from '../VictronChannel';

/** Fan roles and the group field that plays each, in the order they were found. */
type VictronFanRoles = ReadonlyMap<FanRole, string>;

const LUEFTER_GRUPPE = /lüfter|luefter|fan|ventil/iu;

/** Roles a toggle can play, tried in this order; a toggle gets the first free one its name fits. */
const TOGGLE_ROLLEN: ReadonlyArray<readonly [FanRole, RegExp]> = Object.freeze([
  Object.freeze(['deckel', /deckel|haube|lid|hatch/iu] as const),
  Object.freeze(['richtung', /richtung|direction|reverse/iu] as const),
  Object.freeze(['auto', /auto/iu] as const),
  // Only as whole words: "Kanal" or "Antrieb" must not become the power toggle.
  Object.freeze(['ein', /(?:^|[^a-zäöüß])(?:ein|an|on|power)(?:$|[^a-zäöüß])/iu] as const),
]);

const MESS_ROLLEN: Readonly<Record<string, FanRole>> = Object.freeze({
  V: 'mess_v',
  A: 'mess_a',
  W: 'mess_w',
});

/**
 * The fan roles of a group whose name says it is a fan: its speed slider (the first type-7
 * output), its toggles by name, its voltage, current and power inputs by unit. Null when the
 * name is no fan's or no speed slider was found. `visible` are the group's shown channels in
 * group order.
 */
export function victronLuefterRollen(
  name: string,
  visible: readonly VictronChannel[],
): VictronFanRoles | null {
  if (!LUEFTER_GRUPPE.test(name)) return null;
  const roles = new Map<FanRole, string>();
  const take = (role: FanRole, key: string): void => {
    if (!roles.has(role)) roles.set(role, key);
  };
  for (const ch of visible) {
    if (ch.isOutput) {
      const key = `out_${ch.keyPart}`;
      if (ch.type === 7) take('stufe', key);
      else if (ch.type === 0 || ch.type === 1) {
        const hit = TOGGLE_ROLLEN.find(([role, pattern]) => !roles.has(role) && pattern.test(ch.name));
        if (hit !== undefined) take(hit[0], key);
      }
    } else {
      const role = ch.unit !== null && Object.hasOwn(MESS_ROLLEN, ch.unit) ? MESS_ROLLEN[ch.unit] : undefined;
      if (role !== undefined) take(role, `in_${ch.keyPart}`);
    }
  }
  return roles.has('stufe') ? roles : null;
}
