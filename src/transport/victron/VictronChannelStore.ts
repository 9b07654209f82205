import { VictronChannel } from './VictronChannel';
import { victronGeraeteName } from './victronGeraeteName';
import { victronKanalNummer } from './victronKanalNummer';
import { VictronSwitchInstance } from './VictronSwitchInstance';
import { victronTextForm } from './victronTextForm';

const OUTPUT_PREFIX = 'SwitchableOutput/';
const INPUT_PREFIX = 'GenericInput/';

/** A channel path "<SwitchableOutput|GenericInput>/<id>/<sub path>" in its parts. */
interface ChannelPath {
  readonly isInput: boolean;
  readonly channelId: string;
  readonly sub: string;
}

/** Whether `text` holds a character that ends a line (a sub path never does). */
function hasLineBreak(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x0a || c === 0x0d || c === 0x2028 || c === 0x2029) return true;
  }
  return false;
}

/** The parts of a channel path, or null for an instance-level path. */
function channelPath(path: string): ChannelPath | null {
  const isInput = path.startsWith(INPUT_PREFIX);
  if (!isInput && !path.startsWith(OUTPUT_PREFIX)) return null;
  const start = isInput ? INPUT_PREFIX.length : OUTPUT_PREFIX.length;
  const slash = path.indexOf('/', start);
  if (slash <= start || slash === path.length - 1) return null;
  const sub = path.slice(slash + 1);
  return hasLineBreak(sub) ? null : { isInput, channelId: path.slice(start, slash), sub };
}

/** A path below an instance as the store reads it, with the path text it was first seen under. */
interface GelesenerPfad {
  /**
   * The path, the same string for every message of it: the sets of seen paths keep one string
   * per path, and a string whose hash is known costs nothing to hash again.
   */
  readonly path: string;
  readonly channel: ChannelPath | null;
}

/**
 * Distinct paths below an instance whose reading a store keeps. A GX has a few hundred of them
 * per service; a broker that sends ever new ones only makes the store read them afresh.
 */
export const GELESENE_PFADE_MAX = 4096;

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const int = (v: unknown): number | null => {
  const n = num(v);
  return n === null ? null : Math.trunc(n);
};
const nonBlank = (t: string | null): string | null => {
  const s = t?.trim() ?? '';
  return s === '' ? null : s;
};

/** Applies one channel sub-path; false for a sub-path the store does not interpret. */
function applySubPath(ch: VictronChannel, sub: string, value: unknown): boolean {
  switch (sub) {
    case 'Settings/CustomName':
      ch.customName = text(value);
      return true;
    case 'Name':
      ch.defaultName = text(value);
      return true;
    case 'Settings/Group':
      ch.group = text(value);
      return true;
    case 'Settings/Type':
      ch.type = int(value);
      return true;
    case 'Settings/Labels':
      ch.labels = Array.isArray(value) ? Object.freeze(value.map(victronTextForm)) : null;
      return true;
    case 'Settings/Unit':
      ch.unit = text(value);
      return true;
    case 'Status':
      ch.status = int(value);
      return true;
    case 'Settings/ShowUIControl':
    case 'Settings/ShowUIInput':
      ch.showUi = int(value);
      return true;
    case 'Settings/Adjustable':
      return true;
    case 'Value':
      ch.value = num(value);
      ch.valueCleared = value === null;
      return true;
    case 'State':
      ch.state = value;
      ch.valueCleared = value === null;
      return true;
    case 'Dimming':
      ch.dimming = num(value);
      return true;
    case 'Measurement':
      ch.measurement = num(value);
      return true;
    case 'Settings/DimmingMin':
      ch.dimmingMin = num(value);
      return true;
    case 'Settings/DimmingMax':
      ch.dimmingMax = num(value);
      return true;
    case 'Settings/StepSize':
      ch.stepSize = num(value);
      return true;
    case 'LightControls':
      ch.hasLightControls = Array.isArray(value);
      ch.light = Array.isArray(value)
        ? Object.freeze(value.filter((e): e is number => typeof e === 'number' && Number.isFinite(e)))
        : null;
      return true;
  }
  return false;
}

/**
 * The switch channels of one Venus service, kept per channel and per device instance from the
 * GX's value messages, with the names and groups derived from them. One store per service; it
 * lives as long as the engine that feeds it.
 */
export class VictronChannelStore {
  readonly service: string;
  private readonly channelMap = new Map<string, VictronChannel>();
  private readonly instanceMap = new Map<number, VictronSwitchInstance>();
  /**
   * The same channels by instance, each in creation order: the names of an instance are
   * re-derived on every new channel, and a scan of all channels there would grow with the square
   * of a large GX's channel count.
   */
  private readonly byInstance = new Map<number, Map<string, VictronChannel>>();
  /**
   * How each path seen so far reads: a GX sends the same few hundred paths for every instance
   * again and again, and reading one is a good part of a message's work. Only the path's own
   * text decides its reading, so nothing here is ever stale; the table starts over when full.
   */
  private readonly gelesen = new Map<string, GelesenerPfad>();
  /** Creation numbers are never reused, so a re-created channel sorts after its siblings. */
  private nextSeq = 0;
  /**
   * The channel of the previous message: a GX publishes a channel's paths one after another, so
   * most messages find their channel here without building its key. Dropped with the channel.
   */
  private recent: VictronChannel | undefined;

  constructor({ service = 'switch' }: { service?: string } = {}) {
    this.service = service;
  }

  /** Channels by "<instance>/o/<id>" or "<instance>/i/<id>", in creation order. */
  get channels(): ReadonlyMap<string, VictronChannel> {
    return this.channelMap;
  }

  get instances(): ReadonlyMap<number, VictronSwitchInstance> {
    return this.instanceMap;
  }

  /**
   * Takes one value message (`path` below the instance, `value` the payload's "value");
   * true when the store's devices changed. Values of the wrong kind become null, never errors.
   */
  ingest(instance: number, path: string, value: unknown): boolean {
    const v = value === undefined ? null : value;
    const inst = this.instanceRecord(instance);
    const gelesen = this.lies(path);
    const m = gelesen.channel;
    if (m === null) {
      inst.paths.add(gelesen.path);
      switch (path) {
        case 'CustomName':
          inst.customName = text(v);
          break;
        case 'ProductName':
          inst.productName = text(v);
          break;
        case 'Connected':
          inst.connected = int(v);
          break;
        case 'Serial':
          inst.serial = text(v);
          break;
        default:
          return false;
      }
      this.refresh(instance);
      return path === 'Connected' || typeof v === 'string';
    }
    const { isInput, channelId, sub } = m;
    // Only switch modules have inputs worth showing; other services' inputs are internal.
    if (isInput && this.service !== 'switch') return false;
    const recent = this.recent;
    let ch =
      recent !== undefined &&
      recent.instance === instance &&
      recent.isInput === isInput &&
      recent.channelId === channelId
        ? recent
        : undefined;
    let created = false;
    if (ch === undefined) {
      const key = this.keyOf(instance, isInput, channelId);
      ch = this.channelMap.get(key);
      if (ch === undefined) {
        created = true;
        ch = new VictronChannel(instance, channelId, isInput, this.nextSeq++, this.service);
        this.channelMap.set(key, ch);
        let own = this.byInstance.get(instance);
        if (own === undefined) {
          own = new Map();
          this.byInstance.set(instance, own);
        }
        own.set(key, ch);
      }
      this.recent = ch;
    }
    ch.paths.add(sub);
    const changed = applySubPath(ch, sub, v);
    if (created) this.refresh(instance);
    return changed;
  }

  /** Takes an empty payload: the GX removed the path. True when something was removed. */
  forget(instance: number, path: string): boolean {
    const inst = this.instanceMap.get(instance);
    if (inst === undefined) return false;
    if (path === 'DeviceInstance') {
      this.dropInstance(instance);
      return true;
    }
    const m = channelPath(path);
    if (m !== null) {
      const { isInput, channelId, sub } = m;
      const key = this.keyOf(instance, isInput, channelId);
      const ch = this.channelMap.get(key);
      if (ch === undefined || !ch.paths.delete(sub)) return false;
      if (ch.paths.size === 0) this.deleteChannel(instance, key);
    } else {
      if (!inst.paths.delete(path)) return false;
      if (path === 'CustomName') inst.customName = null;
      else if (path === 'ProductName') inst.productName = null;
      else if (path === 'Connected') inst.connected = null;
      else if (path === 'Serial') inst.serial = null;
    }
    if (inst.paths.size > 0 || this.channelsOf(instance).length > 0) this.refresh(instance);
    else this.instanceMap.delete(instance);
    return true;
  }

  /** How many path readings the store keeps; never more than `GELESENE_PFADE_MAX`. */
  get gelesenePfade(): number {
    return this.gelesen.size;
  }

  /** How many channels the instance has. */
  channelCount(instance: number): number {
    return this.byInstance.get(instance)?.size ?? 0;
  }

  /** The channels of one instance in creation order. */
  channelsOf(instance: number): VictronChannel[] {
    const own = this.byInstance.get(instance);
    return own === undefined ? [] : [...own.values()];
  }

  /**
   * Whether the instance counts offline: the module says it is disconnected, or every channel
   * was invalidated after having reported something. An unknown "Connected" is no verdict.
   */
  offline(instance: number): boolean {
    const inst = this.instanceMap.get(instance);
    if (inst === undefined) return false;
    if (inst.connected === 0) return true;
    const chans = this.channelsOf(instance);
    return (
      chans.length > 0 &&
      chans.every((c) => c.valueCleared) &&
      chans.some((c) => c.lastState !== null || c.lastDimming !== null || c.lastValue !== null)
    );
  }

  /** Forgets every channel and instance; creation numbers go on counting. */
  clear(): void {
    this.recent = undefined;
    this.channelMap.clear();
    this.instanceMap.clear();
    this.byInstance.clear();
  }

  /** The reading of a path, from the table when it was read before. */
  private lies(path: string): GelesenerPfad {
    const known = this.gelesen.get(path);
    if (known !== undefined) return known;
    if (this.gelesen.size >= GELESENE_PFADE_MAX) this.gelesen.clear();
    const gelesen: GelesenerPfad = { path, channel: channelPath(path) };
    this.gelesen.set(path, gelesen);
    return gelesen;
  }

  private keyOf(instance: number, isInput: boolean, channelId: string): string {
    return `${instance}/${isInput ? 'i' : 'o'}/${channelId}`;
  }

  private instanceRecord(instance: number): VictronSwitchInstance {
    let inst = this.instanceMap.get(instance);
    if (inst === undefined) {
      inst = new VictronSwitchInstance();
      this.instanceMap.set(instance, inst);
    }
    return inst;
  }

  private dropInstance(instance: number): void {
    if (this.recent?.instance === instance) this.recent = undefined;
    this.instanceMap.delete(instance);
    for (const key of this.byInstance.get(instance)?.keys() ?? []) this.channelMap.delete(key);
    this.byInstance.delete(instance);
  }

  private deleteChannel(instance: number, key: string): void {
    if (this.recent === this.channelMap.get(key)) this.recent = undefined;
    this.channelMap.delete(key);
    const own = this.byInstance.get(instance);
    own?.delete(key);
    if (own?.size === 0) this.byInstance.delete(instance);
  }

  /** Re-derives names, serial and module group of the instance's channels after a change. */
  private refresh(instance: number): void {
    const inst = this.instanceMap.get(instance);
    if (inst === undefined) return;
    const chans = this.channelsOf(instance);
    const single = chans.length === 1;
    const isSwitch = this.service === 'switch';
    const moduleName = nonBlank(inst.customName) ?? nonBlank(inst.productName);
    const ids = (inputs: boolean): string[] =>
      chans.filter((c) => c.isInput === inputs).map((c) => c.channelId);
    const inputIds = single ? [] : ids(true);
    const outputIds = single ? [] : ids(false);
    for (const ch of chans) {
      ch.instanceName = !single
        ? null
        : isSwitch
          ? inst.customName
          : (nonBlank(inst.customName) ?? inst.productName);
      ch.serial = single && isSwitch ? inst.serial : null;
      if (single) {
        ch.generatedName = null;
        ch.kanalNr = null;
      } else {
        ch.kanalNr = victronKanalNummer(ch.channelId, ch.isInput ? inputIds : outputIds);
        ch.generatedName = victronGeraeteName(instance, this.service, {
          einKanal: false,
          kanalNr: ch.kanalNr,
          eingang: ch.isInput,
        });
      }
      if (isSwitch) ch.moduleGroup = single ? null : moduleName;
    }
  }
}
