import { asMap, optBool } from '../core/json';

/** Unit of distances and speeds shown to the user; devices always report kilometres. */
export const DistanceUnit = ['km', 'miles'] as const;
export type DistanceUnit = (typeof DistanceUnit)[number];

/** Unit of temperatures shown to the user; devices always report degrees Celsius. */
export const TempUnit = ['celsius', 'fahrenheit'] as const;
export type TempUnit = (typeof TempUnit)[number];

/** Unit of volumes shown to the user; devices report cubic metres in fields ending "_m3". */
export const VolumeUnit = ['liters', 'cubicMeters'] as const;
export type VolumeUnit = (typeof VolumeUnit)[number];

interface UnitPrefsFields {
  /** Volumes in litres, else cubic metres. */
  readonly volumeLiters: boolean;
  /** Temperatures in degrees Fahrenheit, else Celsius. */
  readonly tempFahrenheit: boolean;
  /** Distances in miles, else kilometres. */
  readonly distanceMiles: boolean;
}

/**
 * The three unit choices, folded into flags for the formatters. The default (litres, Celsius,
 * kilometres) is also what texts outside the user's view use, such as schedule descriptions.
 */
export class UnitPrefs implements UnitPrefsFields {
  readonly volumeLiters: boolean;
  readonly tempFahrenheit: boolean;
  readonly distanceMiles: boolean;

  constructor(fields: Partial<UnitPrefsFields> = {}) {
    this.volumeLiters = fields.volumeLiters ?? true;
    this.tempFahrenheit = fields.tempFahrenheit ?? false;
    this.distanceMiles = fields.distanceMiles ?? false;
    Object.freeze(this);
  }

  /** The flags for the three unit settings as the settings screen stores them. */
  static of(volume: VolumeUnit, temp: TempUnit, distance: DistanceUnit): UnitPrefs {
    return new UnitPrefs({
      volumeLiters: volume === 'liters',
      tempFahrenheit: temp === 'fahrenheit',
      distanceMiles: distance === 'miles',
    });
  }

  get volumeUnit(): VolumeUnit {
    return this.volumeLiters ? 'liters' : 'cubicMeters';
  }

  get tempUnit(): TempUnit {
    return this.tempFahrenheit ? 'fahrenheit' : 'celsius';
  }

  get distanceUnit(): DistanceUnit {
    return this.distanceMiles ? 'miles' : 'km';
  }

  copyWith(changes: Partial<UnitPrefsFields>): UnitPrefs {
    return new UnitPrefs({ ...this.fields(), ...changes });
  }

  equals(other: UnitPrefs): boolean {
    return (
      this.volumeLiters === other.volumeLiters &&
      this.tempFahrenheit === other.tempFahrenheit &&
      this.distanceMiles === other.distanceMiles
    );
  }

  toJson(): { volumeLiters: boolean; tempFahrenheit: boolean; distanceMiles: boolean } {
    return this.fields();
  }

  /** Missing flags take their default; a flag of another type is an error. */
  static fromJson(value: unknown): UnitPrefs {
    const map = asMap(value);
    return new UnitPrefs({
      volumeLiters: optBool(map, 'volumeLiters'),
      tempFahrenheit: optBool(map, 'tempFahrenheit'),
      distanceMiles: optBool(map, 'distanceMiles'),
    });
  }

  private fields(): { volumeLiters: boolean; tempFahrenheit: boolean; distanceMiles: boolean } {
    return {
      volumeLiters: this.volumeLiters,
      tempFahrenheit: this.tempFahrenheit,
      distanceMiles: this.distanceMiles,
    };
  }
}
