import { klemme, rundeHalbWeg } from '../zahl';
import { Capability } from '../../domain/Capability';
import { Device } from '../../domain/Device';
import type { FanRole } from '../../domain/FanRole';
import type { VictronGroupFieldWrite } from './VictronGroupFieldWrite';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';

/** How fan levels map onto the speed field: level L is the group value min + (L − 1) × step. */
interface VictronLevelScale {
  readonly min: number;
  readonly step: number;
}

interface VictronLuefterAnsichtFields {
  readonly fan: Device;
  readonly roles: Iterable<readonly [FanRole, string]>;
  readonly group: Device;
  readonly scale: VictronLevelScale | null;
}

/**
 * A fan group seen as a roof fan: the virtual fan `Device` the fan card understands, the roles
 * of the group's fields, the group device, and the level scale of the speed field. Its writes
 * turn the fan card's writes back into writes of group fields.
 */
export class VictronLuefterAnsicht {
  readonly fan: Device;
  readonly roles: ReadonlyMap<FanRole, string>;
  readonly group: Device;
  readonly scale: VictronLevelScale | null;

  constructor(fields: VictronLuefterAnsichtFields) {
    this.fan = fields.fan;
    this.roles = new Map(fields.roles);
    this.group = fields.group;
    this.scale = fields.scale === null ? null : Object.freeze({ ...fields.scale });
    Object.freeze(this);
  }

  /** The group field of the air-direction toggle, if the fan has one. */
  get richtung(): string | undefined {
    return this.roles.get('richtung');
  }

  /** The group field of the lid toggle, if the fan has one. */
  get deckel(): string | undefined {
    return this.roles.get('deckel');
  }

  /** The group field write for a write of the fan card; null when no group field takes it. */
  schreibe(key: string, value: unknown): VictronGroupFieldWrite | null {
    switch (key) {
      case 'fan_level': {
        const stufe = this.roles.get('stufe');
        if (stufe === undefined || this.scale === null || !istEndlicheZahl(value)) return null;
        const { min, step } = this.scale;
        return Object.freeze({ key: stufe, value: min + (rundeHalbWeg(value) - 1) * step });
      }
      case 'power_on': {
        const ein = this.roles.get('ein');
        return ein === undefined ? null : Object.freeze({ key: ein, value: value === true });
      }
      case 'appliance_mode': {
        const auto = this.roles.get('auto');
        return auto === undefined ? null : Object.freeze({ key: auto, value: value === 'auto' });
      }
      default:
        return null;
    }
  }

  /**
   * The writes that toggle a group output: a press and a release for a momentary action,
   * else the opposite of its current state. None for a field without an entity.
   */
  umschalten(key: string): VictronGroupFieldWrite[] {
    const entity = this.group.uiConfig?.entityOf(key);
    if (entity === undefined) return [];
    if (entity.widget === 'action')
      return [Object.freeze({ key, value: true }), Object.freeze({ key, value: false })];
    return [Object.freeze({ key, value: this.group.state[key] !== true })];
  }

  copyWith(changes: Partial<VictronLuefterAnsichtFields>): VictronLuefterAnsicht {
    return new VictronLuefterAnsicht({
      fan: this.fan,
      roles: this.roles,
      group: this.group,
      scale: this.scale,
      ...changes,
    });
  }
}

/**
 * The fan view of a group device that carries fan roles; null for any other device. Levels
 * run from 1 over the speed field's range; a speed value between two levels shows the nearer
 * one (halves upwards), one outside the range the nearest end.
 */
export function victronLuefterAnsicht(group: Device): VictronLuefterAnsicht | null {
  const ui = group.uiConfig;
  const roles = ui?.fanRoles;
  // As `hasFanRoles` tells the card registry.
  if (ui === undefined || roles === undefined) return null;
  const entityOf = (role: FanRole) => {
    const key = roles.get(role);
    return key === undefined ? undefined : ui.entityOf(key);
  };
  const valueOf = (role: FanRole): unknown => {
    const key = roles.get(role);
    return key === undefined ? undefined : group.state[key];
  };

  const speed = entityOf('stufe');
  const min = speed?.min;
  const max = speed?.max;
  const step = speed?.step !== undefined && speed.step > 0 ? speed.step : 1;
  const raw = min === undefined || max === undefined ? undefined : rundeHalbWeg((max - min) / step) + 1;
  // A range whose maximum lies below its minimum has no levels at all.
  const levels = raw !== undefined && raw >= 1 ? raw : undefined;
  const current = valueOf('stufe');
  const level =
    levels !== undefined && min !== undefined && istEndlicheZahl(current)
      ? klemme(rundeHalbWeg((current - min) / step) + 1, 1, levels)
      : null;

  const capabilities: Capability[] = [];
  if (roles.has('ein')) {
    capabilities.push(
      new Capability({ key: 'power_on', type: 'bool', writable: entityOf('ein')?.writable ?? false }),
    );
  }
  capabilities.push(
    new Capability({
      key: 'fan_level',
      type: 'int',
      writable: (speed?.writable ?? false) && levels !== undefined,
      min: levels === undefined ? undefined : 1,
      max: levels,
    }),
  );
  if (roles.has('auto')) {
    capabilities.push(
      new Capability({
        key: 'appliance_mode',
        type: 'enum',
        writable: entityOf('auto')?.writable ?? false,
        options: ['normal', 'auto'],
      }),
    );
  }

  const state: Record<string, unknown> = {};
  const ein = valueOf('ein');
  if (typeof ein === 'boolean') state.power_on = ein;
  state.fan_level = level;
  const auto = valueOf('auto');
  if (auto === true) state.appliance_mode = 'auto';
  else if (auto === false) state.appliance_mode = 'normal';
  for (const [role, key] of [
    ['mess_v', 'voltage_v'],
    ['mess_a', 'current_a'],
    ['mess_w', 'power_w'],
  ] as const) {
    const v = valueOf(role);
    if (istEndlicheZahl(v)) state[key] = v;
  }

  const fan = new Device({
    id: group.id,
    deviceClass: 'roof_vent',
    name: group.name,
    vendor: group.vendor,
    capabilities,
    state,
    online: group.online,
    availability: group.availability,
    configPresent: true,
  });
  return new VictronLuefterAnsicht({
    fan,
    roles,
    group,
    scale: min === undefined ? null : { min, step },
  });
}
