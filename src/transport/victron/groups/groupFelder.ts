import type { VrmQorMember } from '../../../core/boxRules/VrmQorZiel';
import type { UiEntityConfig } from '../../../domain/UiEntityConfig';
import type { GroupKanal } from './GroupKanal';
import type { VictronEncoder, VictronGroupWrite } from './VictronGroupWrite';

/**
 * What a channel's field readers may do to the group being built. The readers name this and not
 * the builder, so the builder can call them without the two naming each other.
 */
export interface GroupFelder {
  /** Water-temperature set points, shown as plain numbers when the group has a room set point. */
  readonly secondaryClimate: Set<string>;
  /** A field with its entity; the write is kept only when the entity is writable. */
  put(key: string, entity: UiEntityConfig, value: unknown, write?: VictronGroupWrite): void;
  /** A field without an entity (a light's colour, a release flag): state and, if given, write. */
  putFeld(key: string, value: unknown, write?: VictronGroupWrite): void;
  /** The write of a channel path ("State", "Dimming", "LightControls") with its encoder. */
  write(k: GroupKanal, path: string, encode: VictronEncoder): VictronGroupWrite;
  /** Marks a written field as mirroring a QOR device field, so box rules can set it directly. */
  qor(key: string, k: GroupKanal, member: VrmQorMember): void;
}
