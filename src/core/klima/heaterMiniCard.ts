import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { zeigeGrad } from '../format/inEinheit';
import { stripEmoji } from '../format/stripEmoji';
import { valueTextFor } from '../format/valueTextFor';
import { rundeHalbWeg } from '../zahl';

const IST = ['current_temp', 'room_temp_c', 'temp_c', 'alde_current_zone1'];
const SOLL = ['target_c', 'setpoint', 'target_temp', 'target_temp_c'];
const WASSER = ['water_c', 'water_current_c'];
const WASSER_SOLL = ['target_water_c', 'water_target_c'];

const an = (l10n: L10n) => tr(l10n, { de: 'An', en: 'On', fr: 'Marche', nl: 'Aan' });
const aus = (l10n: L10n) => tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' });

/**
 * What the read-only mini heater tile shows: a status word, the heating line of actual and set
 * temperature, and the boiler line when the heater has hot water. Every heater family alike.
 */
export class HeaterMiniModel {
  constructor(
    readonly device: Device,
    readonly override: DeviceOverride | undefined = undefined,
    readonly units: UnitPrefs = new UnitPrefs(),
  ) {}

  private value(key: string): unknown {
    return Object.hasOwn(this.device.state, key) ? this.device.state[key] : undefined;
  }

  /** The first field that holds a number; texts such as "21" do not count. */
  n(keys: readonly string[]): number | undefined {
    for (const k of keys) {
      const v = this.value(k);
      if (typeof v === 'number') return v;
    }
    return undefined;
  }

  /** A flag: a boolean as it is, a number as not 0, anything else absent. */
  b(key: string): boolean | undefined {
    const v = this.value(key);
    if (typeof v === 'boolean') return v;
    if (typeof v === 'number') return v !== 0;
    return undefined;
  }

  get actual(): number | undefined {
    return this.n(IST);
  }

  get target(): number | undefined {
    return this.n(SOLL);
  }

  get water(): number | undefined {
    return this.n(WASSER);
  }

  get boilerOn(): boolean | undefined {
    const flag = this.b('water_on');
    if (flag !== undefined) return flag;
    return this.water !== undefined || this.n(WASSER_SOLL) !== undefined ? true : undefined;
  }

  get heaterOn(): boolean | undefined {
    return this.b('on') ?? this.b('power_on');
  }

  modeText(l10n?: L10n): string | undefined {
    const mode = this.value('mode');
    const eigen = valueTextFor('mode', mode, this.override, l10n);
    if (eigen !== undefined && eigen !== '') return eigen;
    if (typeof mode === 'string') {
      const text = stripEmoji(mode);
      return text === '' ? undefined : text;
    }
    return undefined;
  }

  word(l10n: L10n): string {
    const mode = this.modeText(l10n);
    if (mode !== undefined) return mode;
    const on = this.heaterOn;
    if (on === undefined) return '—';
    return on ? an(l10n) : aus(l10n);
  }

  /** Whether the tile is drawn as running. */
  on(l10n?: L10n): boolean {
    const flag = this.heaterOn;
    if (flag !== undefined) return flag;
    const mode = this.modeText(l10n);
    if (mode === undefined) return false;
    const m = mode.trim().toLowerCase();
    return m !== 'aus' && m !== 'off';
  }

  /** A temperature as a whole number in the unit shown ("21°", "70°F"); "—" without one. */
  temp(celsius: number | undefined): string {
    if (celsius === undefined) return '—';
    const f = this.units.tempFahrenheit;
    const shown = rundeHalbWeg(zeigeGrad(celsius, this.units));
    return `${Object.is(shown, -0) ? 0 : shown}${f ? '°F' : '°'}`;
  }

  get heatingLine(): string {
    const target = this.target;
    const actual = this.temp(this.actual);
    return target === undefined ? actual : `${actual} → ${this.temp(target)}`;
  }

  /** The boiler line's value, absent when the heater shows no boiler. */
  boilerLine(l10n: L10n): string | undefined {
    const on = this.boilerOn;
    const water = this.water;
    if (on === undefined && water === undefined) return undefined;
    const parts: string[] = [];
    if (on !== undefined) parts.push(on ? an(l10n) : aus(l10n));
    if (water !== undefined) parts.push(this.temp(water));
    return parts.join(' · ');
  }
}
