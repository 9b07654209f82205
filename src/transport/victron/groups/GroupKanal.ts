import { vrmQorAdresse, type VrmQorAdresse } from '../../../core/boxRules/VrmQorAdresse';
import type { NamensErsatz, NamensWort, NamensZusatz } from '../../../domain/UiEntityConfig';
import type { VictronChannel } from '../VictronChannel';
import { kanalAnzeige } from './kanalAnzeige';
import { victronQorFeld } from './victronQorFeld';

/**
 * One channel as the group builder reads it: its name and labels, its lock, its QOR
 * binding and its values. The values are read once, when the record is made: the current ones,
 * or the last known ones while the channel's `groupOffline` flag is set.
 */
export class GroupKanal {
  readonly key: string;
  /** The channel's own name, as the installer gave it. */
  readonly name: string;
  /** The word that shows instead of the name, for channels that mirror a known QOR field. */
  readonly ersatz: NamensErsatz | undefined;
  readonly labels: readonly string[] | null;
  /** Locked on the GX (Status bit 0x20): shown, never written. */
  readonly disabled: boolean;
  readonly adresse: VrmQorAdresse | null;
  readonly qorFeld: string | null;
  readonly state: unknown;
  readonly dimming: number | null;
  readonly measurement: number | null;
  readonly value: number | null;
  readonly light: readonly number[] | null;

  private constructor(
    readonly channel: VictronChannel,
    anzeige: { readonly ersatz: NamensErsatz | undefined; readonly labels: readonly string[] | null },
  ) {
    this.key = `${channel.isInput ? 'in_' : 'out_'}${channel.keyPart}`;
    this.name = channel.name;
    this.ersatz = anzeige.ersatz;
    this.labels = anzeige.labels;
    this.disabled = !channel.writableByGx;
    this.adresse = vrmQorAdresse(channel.serial);
    this.qorFeld = victronQorFeld(this.adresse);
    const last = channel.groupOffline;
    this.state = last ? channel.lastState : channel.state;
    this.dimming = last ? channel.lastDimming : channel.dimming;
    this.measurement = last ? channel.lastMeasurement : channel.measurement;
    this.value = last ? channel.lastValue : channel.value;
    this.light = last ? channel.lastLight : channel.light;
    Object.freeze(this);
  }

  /** The channel as the group shows it; null for a hidden channel or one the display rule drops. */
  static of(channel: VictronChannel): GroupKanal | null {
    if (channel.showUi === 0) return null;
    const anzeige = kanalAnzeige(channel.serial, channel.labels);
    return anzeige === null ? null : new GroupKanal(channel, anzeige);
  }

  /**
   * The words of one of the channel's entity names as keys: the word that stands instead of the
   * name and the word that follows it ("Helligkeit"); none when the name stands as written.
   */
  namensWort(zusatz?: NamensZusatz): NamensWort | undefined {
    if (this.ersatz === undefined && zusatz === undefined) return undefined;
    return { ersatz: this.ersatz, zusatz };
  }

  get writable(): boolean {
    return !this.disabled;
  }

  /** A switch reads as on for State 1 or true; anything else, null included, is off. */
  get on(): boolean {
    return this.state === 1 || this.state === true;
  }

  /** A locked channel's values are not vouched for: they show as null. */
  gate<T>(x: T): T | null {
    return this.disabled ? null : x;
  }
}
