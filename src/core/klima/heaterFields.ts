import type { Device } from '../../domain/Device';
import { stripEmoji } from '../format/stripEmoji';
import { heizungsFamilie, type HeizungsFamilie } from '../heizung/heizungsFamilie';
import { configControlKeys } from '../karte/configControlKeys';
import { textForm } from '../karte/wertLeser';
import { isOffLike } from './isOffLike';
import { SetpointReader } from './SetpointReader';

/** A writable choice field of a generic heater, with the options it offers. */
interface HeaterEnum {
  readonly key: string;
  readonly options: readonly unknown[];
}

const TARGET_KEYS = ['target_c', 'target_temp', 'target_temp_c', 'setpoint'] as const;
const ON_KEYS = ['on', 'power_on'] as const;
const OHNE_ENUM: ReadonlySet<string> = new Set(['mode', 'on', 'power_on']);

/**
 * Which of a heater's fields its card reads and writes, and which it shows by itself: apart from
 * the card's words and rows (`HeaterCardModel`), so that the choice of a device's card, which
 * every start makes, does not carry the heater card.
 */
export class HeaterFields extends SetpointReader {
  protected readonly targetKeys = TARGET_KEYS;

  /** The options of the field's effective capability, when it lists any. */
  options(key: string): readonly unknown[] | undefined {
    const o = this.cap(key)?.extra;
    return o !== undefined && o.length > 0 ? o : undefined;
  }

  get family(): HeizungsFamilie {
    return heizungsFamilie(this.device.state);
  }

  get onKey(): string | undefined {
    return ON_KEYS.find((k) => typeof this.value(k) === 'boolean');
  }

  get usesOnFlag(): boolean {
    return !this.has('mode') && this.onKey !== undefined;
  }

  get waterTargetKey(): string | undefined {
    if (this.has('target_water_c')) return 'target_water_c';
    return this.has('water_target_c') ? 'water_target_c' : undefined;
  }

  protected get trumaNumericModes(): boolean {
    return this.family === 'truma' && typeof this.value('mode') !== 'string';
  }

  /** The writable choice fields of a generic heater, in the order of its capabilities. */
  get genericEnums(): readonly HeaterEnum[] {
    const config = this.device.uiConfig;
    const result: HeaterEnum[] = [];
    for (const cap of this.caps) {
      const entity = config?.entityOf(cap.key);
      if (!(entity?.writable === true || cap.writable)) continue;
      if (OHNE_ENUM.has(cap.key)) continue;
      const options = cap.extra !== undefined && cap.extra.length > 0 ? cap.extra : entity?.options;
      if (options !== undefined && options.length > 0 && this.has(cap.key)) {
        result.push({ key: cap.key, options });
      }
    }
    return result;
  }

  /** The fields the generic rows leave to the card's head, dial and choice rows. */
  get genericShown(): ReadonlySet<string> {
    return new Set(['mode', 'on', 'power_on', this.targetKey, ...this.genericEnums.map((e) => e.key)]);
  }

  private get modeOptionsAllowSwitch(): boolean {
    const options = this.options('mode') ?? this.device.uiConfig?.entityOf('mode')?.options;
    if (options === undefined) return true;
    return options.every((o) => {
      const t = stripEmoji(textForm(o)).toLowerCase().trim();
      return isOffLike(o) || t === 'heat';
    });
  }

  /** Whether the heater has a mode bar: a Truma's numeric modes, or up to four listed with an off. */
  get hatModeBar(): boolean {
    if (!this.has('mode')) return false;
    if (this.trumaNumericModes) return true;
    const listed = this.options('mode');
    return listed !== undefined && listed.length <= 4 && listed.some((o) => isOffLike(o));
  }

  /** The fields the card shows or controls by itself, in the card's order. */
  get ownedFields(): ReadonlySet<string> {
    const owned = new Set<string>();
    const target = this.targetKeyOrNull;
    if (target !== undefined) owned.add(target);
    if (this.hatModeBar) owned.add('mode');
    else if (this.usesOnFlag && this.onKey !== undefined) owned.add(this.onKey);
    else if (this.has('mode') && this.modeOptionsAllowSwitch) owned.add('mode');
    switch (this.family) {
      case 'truma': {
        const water = this.waterTargetKey;
        if (water !== undefined) owned.add(water);
        if (this.has('energy_mode')) owned.add('energy_mode');
        break;
      }
      case 'alde':
        for (const k of ['alde_el_power', 'alde_gas']) if (this.has(k)) owned.add(k);
        break;
      case 'generic':
        for (const e of this.genericEnums) owned.add(e.key);
        if (this.device.uiConfig !== undefined) {
          for (const k of configControlKeys(this.device, this.genericShown)) owned.add(k);
        }
        break;
    }
    return owned;
  }
}

/** The fields a heater's card shows by itself, read with the default units and no override. */
export function heaterOwnedFields(device: Device): ReadonlySet<string> {
  return new HeaterFields(device).ownedFields;
}
