import type { VrmQorZiel } from '../../../core/boxRules/VrmQorZiel';
import { recordOfEntries } from '../../../core/recordOfEntries';
import { Capability } from '../../../domain/Capability';
import type { DeviceUiConfig } from '../../../domain/DeviceUiConfig';
import { frozenMap } from '../frozenMap';
import { VictronGroupCommand } from './VictronGroupCommand';
import type { VictronGroupWrite } from './VictronGroupWrite';

interface VictronGroupFields {
  /** "vgroup_<slug>", unique among the groups of one build. */
  readonly id: string;
  /** The group name as the channels carry it. */
  readonly name: string;
  readonly offline: boolean;
  readonly uiConfig: DeviceUiConfig;
  /** Field values in field order (release fields first, as the channels brought them). */
  readonly state: Iterable<readonly [string, unknown]>;
  readonly writes: Iterable<readonly [string, VictronGroupWrite]>;
  readonly qorTargets: Iterable<readonly [string, VrmQorZiel]>;
}

/** The capability type of a writable entity, by its display kind. */
function capabilityType(widget: string): string {
  switch (widget) {
    case 'switch':
      return 'bool';
    case 'action':
      return 'button';
    case 'select':
      return 'enum';
    default:
      return 'num';
  }
}

/**
 * One switch-output group: the GX channels that share a group name, shown and written as one
 * device. Rebuilt from the channel records whenever the engine needs it; two builds of the
 * same channels are equal. It holds encoders, so it has no JSON form.
 */
export class VictronGroup {
  readonly id: string;
  readonly name: string;
  readonly offline: boolean;
  readonly uiConfig: DeviceUiConfig;
  readonly state: ReadonlyMap<string, unknown>;
  readonly writes: ReadonlyMap<string, VictronGroupWrite>;
  readonly qorTargets: ReadonlyMap<string, VrmQorZiel>;

  constructor(fields: VictronGroupFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.offline = fields.offline;
    this.uiConfig = fields.uiConfig;
    this.state = frozenMap(fields.state);
    this.writes = frozenMap(fields.writes);
    this.qorTargets = frozenMap(fields.qorTargets);
    Object.freeze(this);
  }

  /** The state as a device carries it. */
  get stateRecord(): Readonly<Record<string, unknown>> {
    return Object.freeze(recordOfEntries(this.state));
  }

  /**
   * One capability per writable entity, in entity order. A light's colour fields have no
   * entity and so no capability: they are written through the light view only.
   */
  get capabilities(): Capability[] {
    const caps: Capability[] = [];
    for (const [key, e] of this.uiConfig.entities) {
      if (!e.writable) continue;
      caps.push(
        new Capability({
          key,
          type: capabilityType(e.widget),
          writable: true,
          unit: e.unit,
          min: e.min,
          max: e.max,
          step: e.step,
          options: e.options?.map(String),
        }),
      );
    }
    return caps;
  }

  /**
   * The channel write for a value of a group field; null when the field has no write (it is
   * read-only, locked on the GX or unknown) or its encoder refuses the value.
   */
  command(field: string, value: unknown): VictronGroupCommand | null {
    const write = this.writes.get(field);
    if (write === undefined) return null;
    const encoded = write.encode(value);
    if (encoded === undefined) return null;
    return new VictronGroupCommand({
      instance: write.instance,
      path: write.path,
      service: write.service,
      value: encoded,
    });
  }

  copyWith(changes: Partial<VictronGroupFields>): VictronGroup {
    return new VictronGroup({
      id: this.id,
      name: this.name,
      offline: this.offline,
      uiConfig: this.uiConfig,
      state: this.state,
      writes: this.writes,
      qorTargets: this.qorTargets,
      ...changes,
    });
  }
}
