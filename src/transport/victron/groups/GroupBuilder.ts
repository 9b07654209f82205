import { VrmQorZiel, type VrmQorMember } from '../../../core/boxRules/VrmQorZiel';
import { UiEntityConfig } from '../../../domain/UiEntityConfig';
import type { VictronChannel } from '../VictronChannel';
import { groupAusgangFelder } from './groupAusgangFelder';
import { groupEingang } from './groupEingang';
import type { GroupFelder } from './groupFelder';
import { groupFreigabe } from './groupFreigabe';
import { GroupKanal } from './GroupKanal';
import { groupLichtFelder } from './groupLichtFelder';
import { VictronGroupWrite, type VictronEncoder } from './VictronGroupWrite';

/**
 * Collects the fields of one switch-output group while its channels are added: entities,
 * state, writes and QOR targets, each keyed by group field. Lives for one build only.
 */
export class GroupBuilder implements GroupFelder {
  readonly entities = new Map<string, UiEntityConfig>();
  readonly state = new Map<string, unknown>();
  readonly writes = new Map<string, VictronGroupWrite>();
  readonly qorTargets = new Map<string, VrmQorZiel>();
  /** Water-temperature set points, shown as plain numbers when the group has a room set point. */
  readonly secondaryClimate = new Set<string>();

  /** Adds the fields of one channel; a hidden channel, or one the display rule drops, adds none. */
  add(channel: VictronChannel): void {
    const k = GroupKanal.of(channel);
    if (k === null) return;
    if (channel.isInput) {
      groupEingang(this, k);
      return;
    }
    if (!k.disabled) groupFreigabe(this, k);
    if (channel.isLicht) groupLichtFelder(this, k);
    else groupAusgangFelder(this, k);
  }

  /**
   * Once after the last channel: a heater group that has a room set point shows its
   * water-temperature set point as a number, so the climate card controls the room. A group
   * whose only set points are water temperatures keeps them as climate entities.
   */
  wasserSollwerteAlsZahl(): void {
    const primary = [...this.entities].some(
      ([key, e]) => e.widget === 'climate' && !this.secondaryClimate.has(key),
    );
    if (!primary) return;
    // Only climate entities are ever marked secondary, so each key here is one still.
    for (const key of this.secondaryClimate) {
      const e = this.entities.get(key);
      if (e === undefined) continue;
      this.entities.set(
        key,
        new UiEntityConfig({
          name: e.name,
          namensWort: e.namensWort,
          widget: 'number',
          writable: e.writable,
          unit: e.unit,
          min: e.min,
          max: e.max,
          step: e.step,
          icon: e.icon,
          current: e.current,
        }),
      );
    }
  }

  /** A field with its entity; the write is kept only when the entity is writable. */
  put(key: string, entity: UiEntityConfig, value: unknown, write?: VictronGroupWrite): void {
    this.entities.set(key, entity);
    this.putFeld(key, value, entity.writable ? write : undefined);
  }

  /** A field without an entity (a light's colour, a release flag): state and, if given, write. */
  putFeld(key: string, value: unknown, write?: VictronGroupWrite): void {
    this.state.set(key, value === undefined ? null : value);
    if (write !== undefined) this.writes.set(key, write);
  }

  /** The write of a channel path ("State", "Dimming", "LightControls") with its encoder. */
  write(k: GroupKanal, path: string, encode: VictronEncoder): VictronGroupWrite {
    const ch = k.channel;
    return new VictronGroupWrite({
      instance: ch.instance,
      service: ch.service,
      path: ch.pathPrefix + path,
      encode,
    });
  }

  /**
   * Marks a written field as mirroring a QOR device field, so box rules can set the QOR device
   * directly instead of going round through the GX.
   */
  qor(key: string, k: GroupKanal, member: VrmQorMember): void {
    const { serial, type, labels } = k.channel;
    if (serial === null || type === null || !this.writes.has(key) || k.adresse === null) return;
    this.qorTargets.set(key, new VrmQorZiel({ adresse: serial, typ: type, member, optionen: labels }));
  }
}
