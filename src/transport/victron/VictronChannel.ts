import { victronChannelSlug } from './victronChannelSlug';
import { victronLegacyChannel } from './victronLegacyChannel';

const trimmed = (text: string | null): string | null => {
  const t = text?.trim() ?? '';
  return t === '' ? null : t;
};

/** Status bit the GX sets on a channel that the app must not switch (a locally locked output). */
const STATUS_DISABLED = 0x20;

/**
 * One switchable output or generic input of a GX device instance, as its store has seen it.
 * The "last" values keep what the channel reported before it went invalid, so a group that
 * went offline can still show its last state.
 */
export class VictronChannel {
  customName: string | null = null;
  defaultName: string | null = null;
  instanceName: string | null = null;
  serial: string | null = null;
  generatedName: string | null = null;
  /** The channel's number among its instance's channels of the same direction; none on a one-channel instance. */
  kanalNr: number | null = null;
  group: string | null = null;
  moduleGroup: string | null = null;
  type: number | null = null;
  labels: readonly string[] | null = null;
  unit: string | null = null;
  dimmingMin: number | null = null;
  dimmingMax: number | null = null;
  stepSize: number | null = null;
  status: number | null = null;
  showUi: number | null = null;
  hasLightControls = false;
  /** The last State or Value payload was {"value": null}: the GX no longer vouches for it. */
  valueCleared = false;
  /**
   * Set only around one read of the channel's values while its instance is offline, so that the
   * reader takes the last-known values; reset right after.
   */
  groupOffline = false;
  /** Every sub-path seen below the channel, interpreted or not. */
  readonly paths = new Set<string>();

  private stateValue: unknown = null;
  private lastStateValue: unknown = null;
  private dimmingValue: number | null = null;
  private lastDimmingValue: number | null = null;
  private measurementValue: number | null = null;
  private lastMeasurementValue: number | null = null;
  private valueValue: number | null = null;
  private lastValueValue: number | null = null;
  private lightValue: readonly number[] | null = null;
  private lastLightValue: readonly number[] | null = null;
  private slugText: string | undefined;
  private keyPartText: string | undefined;

  constructor(
    readonly instance: number,
    readonly channelId: string,
    readonly isInput: boolean,
    readonly seq: number,
    readonly service: string,
  ) {}

  get isOutput(): boolean {
    return !this.isInput;
  }

  get state(): unknown {
    return this.stateValue;
  }
  set state(v: unknown) {
    this.stateValue = v;
    if (v !== null && v !== undefined) this.lastStateValue = v;
  }
  get lastState(): unknown {
    return this.lastStateValue;
  }

  get dimming(): number | null {
    return this.dimmingValue;
  }
  set dimming(v: number | null) {
    this.dimmingValue = v;
    if (v !== null) this.lastDimmingValue = v;
  }
  get lastDimming(): number | null {
    return this.lastDimmingValue;
  }

  get measurement(): number | null {
    return this.measurementValue;
  }
  set measurement(v: number | null) {
    this.measurementValue = v;
    if (v !== null) this.lastMeasurementValue = v;
  }
  get lastMeasurement(): number | null {
    return this.lastMeasurementValue;
  }

  get value(): number | null {
    return this.valueValue;
  }
  set value(v: number | null) {
    this.valueValue = v;
    if (v !== null) this.lastValueValue = v;
  }
  get lastValue(): number | null {
    return this.lastValueValue;
  }

  get light(): readonly number[] | null {
    return this.lightValue;
  }
  set light(v: readonly number[] | null) {
    this.lightValue = v;
    if (v !== null) this.lastLightValue = v;
  }
  get lastLight(): readonly number[] | null {
    return this.lastLightValue;
  }

  /**
   * The channel's display name; "Element <instance>" when nothing names it. The name the GX
   * publishes for a channel ("Cabin Lights") comes before the generated "Kanal 2".
   */
  get name(): string {
    return (
      trimmed(this.customName) ??
      trimmed(this.instanceName) ??
      trimmed(this.defaultName) ??
      this.generatedName ??
      `Element ${this.instance}`
    );
  }

  /**
   * The group the channel belongs to: its own Settings/Group, else, on a module with several
   * channels, the module's name, so a multi-channel module becomes one group device.
   */
  get groupName(): string | null {
    return trimmed(this.group) ?? trimmed(this.moduleGroup);
  }

  get groupable(): boolean {
    return this.groupName !== null;
  }

  /** The channel id as device ids and field keys carry it (see `victronChannelSlug`). */
  get slug(): string {
    // Service, instance and id never change, so neither does the slug: made once, not on
    // every build of the device list.
    this.slugText ??= victronChannelSlug(this.channelId);
    return this.slugText;
  }

  /** The channel's part of group field keys: "40", "40__output_2", "acload_31__2". */
  get keyPart(): string {
    if (this.keyPartText === undefined) {
      const base = this.service === 'switch' ? String(this.instance) : `${this.service}_${this.instance}`;
      this.keyPartText = victronLegacyChannel(this.channelId) ? base : `${base}__${this.slug}`;
    }
    return this.keyPartText;
  }

  get isLicht(): boolean {
    return this.hasLightControls || this.type === 11 || this.type === 12 || this.type === 13;
  }

  get pathPrefix(): string {
    return `${this.isInput ? 'GenericInput' : 'SwitchableOutput'}/${this.channelId}/`;
  }

  get writableByGx(): boolean {
    return this.status === null || (this.status & STATUS_DISABLED) === 0;
  }
}
