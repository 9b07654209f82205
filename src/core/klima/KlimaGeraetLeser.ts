import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import { UnitPrefs } from '../../domain/units';
import { gradEinheit, vonGrad, zeigeGrad } from '../format/inEinheit';
import type { L10n } from '../../l10n/L10n';
import { numberLocaleOf } from '../format/NumberLocale';
import { textForm } from '../karte/wertLeser';
import { tempDe } from './tempDe';

/**
 * What the climate card models share: reading the device's fields as they stand, and its
 * temperatures in the unit the user chose (the device itself always speaks Celsius).
 */
export abstract class KlimaGeraetLeser {
  readonly state: Readonly<Record<string, unknown>>;

  constructor(
    readonly device: Device,
    readonly override: DeviceOverride | undefined = undefined,
    readonly units: UnitPrefs = new UnitPrefs(),
  ) {
    this.state = device.state;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.state, key);
  }

  value(key: string): unknown {
    return this.has(key) ? this.state[key] : undefined;
  }

  /** The number at a field; a text holding digits, or a number that is not finite, is none. */
  num(key: string): number | undefined {
    const v = this.value(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
  }

  /** The field's text form; absent for an absent value. */
  s(key: string): string | undefined {
    const v = this.value(key);
    return v === undefined || v === null ? undefined : textForm(v);
  }

  /** The first of these fields that holds a number: devices name a set point or a room reading apart. */
  protected ersteZahlFeld(keys: readonly string[]): string | undefined {
    return keys.find((k) => this.num(k) !== undefined);
  }

  /** The number of the first of these fields that holds one. */
  protected ersteZahl(keys: readonly string[]): number | undefined {
    const k = this.ersteZahlFeld(keys);
    return k === undefined ? undefined : this.num(k);
  }

  get fahrenheit(): boolean {
    return this.units.tempFahrenheit;
  }

  /** A Celsius value in the unit shown. */
  t(celsius: number): number {
    return zeigeGrad(celsius, this.units);
  }

  /** A value shown in the unit back to the Celsius the device takes, unrounded. */
  toCelsius(shown: number): number {
    return vonGrad(shown, this.units);
  }

  get unitText(): string {
    return gradEinheit(this.units);
  }

  /** A Celsius value as shown, with the unit ("21,5 °C", "39,2 °F"). */
  protected tempText(l10n: L10n, celsius: number): string {
    return tempDe(numberLocaleOf(l10n), this.t(celsius), this.unitText);
  }
}
