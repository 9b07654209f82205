/*
 * Turns one tank sensor, with the user's override, language and units, into the texts of its card.
 * The constructor reads the level field's name first, takes the medium, level and warning from it,
 * then freezes the result. The getters and `rows` format on request: percentages through
 * `pctText`, volumes through `volumenText`, and labels through one helper that prefers the user's
 * own wording. A missing level shows as a dash, while missing litres and details give nothing at
 * all.
 */
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { TankMedium } from '../../domain/TankMedium';
import type { UnitPrefs } from '../../domain/units';
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { convertMetric } from '../format/convertMetric';
import { numberLocaleOf } from '../format/NumberLocale';
import { ganzeLiter } from '../geraet/zeilenJeTank';
import { tankLevelKey } from '../karte/tankGeraet';
import { numState } from '../kit/numState';
import { effectiveCaps } from '../layout/effectiveCaps';
import { tankWarning, type TankWarnung } from './energieAlarme';
import { messwert } from './messwert';
import { tankMediumOf } from './tankMediumOf';
import { litersOf, volumenText } from './tankWerte';
import { pctText } from './watts';

/** The field whose writing starts a level measurement. */
export const TANK_MESSUNG = 'water_measure_trigger';

/**
 * These keys also look up the user's own row labels in `keyLabels`, so renaming one here detaches
 * the labels stored under it.
 */
export type TankZeilenSchluessel = 'capacity' | 'alarm' | 'sensor_batt_v' | 'temp_c';

interface TankZeile {
  readonly key: TankZeilenSchluessel;
  readonly label: string;
  readonly value: string;
}

const FUELLSTAND: Texte = { de: 'Füllstand', en: 'Level', fr: 'Niveau', nl: 'Niveau' };

const STANDARD: Readonly<Record<TankZeilenSchluessel, Texte>> = Object.freeze({
  capacity: { de: 'Fassungsvermögen', en: 'Capacity', fr: 'Capacité', nl: 'Inhoud' },
  alarm: { de: 'Hinweis bei', en: 'Alert at', fr: 'Alerte à', nl: 'Melding bij' },
  sensor_batt_v: { de: 'Sensorbatterie', en: 'Sensor battery', fr: 'Pile du capteur', nl: 'Sensorbatterij' },
  temp_c: { de: 'Temperatur', en: 'Temperature', fr: 'Température', nl: 'Temperatuur' },
});

/**
 * The trailing space belongs to the text, since `rows` appends the percentage directly.
 */
const UEBER: Texte = { de: 'über ', en: 'above ', fr: 'au-dessus de ', nl: 'boven ' };
const UNTER: Texte = { de: 'unter ', en: 'below ', fr: 'en dessous de ', nl: 'onder ' };

/** The user's label for a key when not empty, else the default text. */
function label(l10n: L10n, override: DeviceOverride | undefined, key: string, standard: Texte): string {
  // Trimming first makes a label of nothing but spaces count as empty, so the default text shows.
  const eigen = override?.keyLabels.get(key)?.trim();
  return eigen ? eigen : tr(l10n, standard);
}

/** What a tank sensor's card shows, read from the device on every build. */
export class TankKarte {
  readonly levelKey: string;
  readonly medium: TankMedium;
  /** The level in percent; none without a number. */
  readonly level: number | undefined;
  /**
   * Comes only from a reported volume or remaining cubic metres, never worked out from level and
   * capacity; undefined without both.
   */
  readonly litres: number | undefined;
  readonly warning: TankWarnung | undefined;
  /** A writable measurement trigger exists. */
  readonly canMeasure: boolean;
  /** Offline, unconfigured or not online: the values may be old. */
  readonly notLive: boolean;

  constructor(
    readonly device: Device,
    readonly override: DeviceOverride | undefined,
    readonly l10n: L10n,
    readonly units: UnitPrefs,
  ) {
    // Must be set first: the medium, the level and the warning below are all looked up by this
    // key.
    this.levelKey = tankLevelKey(device);
    this.medium = tankMediumOf(device, this.levelKey);
    this.level = numState(device, this.levelKey);
    this.litres = litersOf(device);
    this.warning = tankWarning(device, this.levelKey, this.medium, override, l10n);
    // A trigger that is present but not writable does not count.
    this.canMeasure = effectiveCaps(device).some((c) => c.key === TANK_MESSUNG && c.writable);
    this.notLive = !device.reachable;
    // Freezing is shallow: it fixes the card's own fields, not the device or override they point
    // to. A changed reading therefore needs a new card.
    Object.freeze(this);
  }

  get percentText(): string {
    return this.level === undefined ? '—' : pctText(this.level);
  }

  /**
   * Leaves `ganz` at its default, unlike the capacity row, so 62 litres reads "62.0 L" in English
   * rather than "62 L".
   */
  get litresText(): string | undefined {
    return this.litres === undefined
      ? undefined
      : volumenText(numberLocaleOf(this.l10n), this.litres, this.units);
  }

  get levelLabel(): string {
    return label(this.l10n, this.override, this.levelKey, FUELLSTAND);
  }

  /**
   * Value and unit are converted together, so the number can't end up beside the wrong unit.
   */
  private temperatur(celsius: number): string {
    const { value, unit } = convertMetric('temp_c', celsius, this.units);
    return messwert(numberLocaleOf(this.l10n), unit, value);
  }

  /** The detail rows, those without a value left out. */
  rows(): TankZeile[] {
    const locale = numberLocaleOf(this.l10n);
    const d = this.device;
    const m3 = numState(d, 'capacity_m3');
    // Litres win over cubic metres: a `capacity_m3` of 0.062 is used, as 62 litres, only when
    // `capacity_l` gives no number.
    const kap = ganzeLiter(numState(d, 'capacity_l') ?? (m3 === undefined ? undefined : m3 * 1000));
    // The limits are stored under the level field's key, not under the row key `alarm`.
    const grenzen = this.override?.keyAlarm.get(this.levelKey);
    const teile: string[] = [];
    // Compares with undefined rather than testing truth, so a limit of 0 still appears. Limits of
    // 80 above and 20 below read "above 80 % · below 20 %" in English.
    if (grenzen?.above !== undefined) teile.push(tr(this.l10n, UEBER) + pctText(grenzen.above));
    if (grenzen?.below !== undefined) teile.push(tr(this.l10n, UNTER) + pctText(grenzen.below));
    const batt = numState(d, 'sensor_batt_v');
    const temp = numState(d, 'temp_c');
    // The order here is the order of the rows on the card. An undefined value marks a row to leave
    // out.
    const werte: ReadonlyArray<readonly [TankZeilenSchluessel, string | undefined]> = [
      ['capacity', kap === undefined ? undefined : volumenText(locale, kap, this.units, true)],
      ['alarm', teile.length === 0 ? undefined : teile.join(' · ')],
      ['sensor_batt_v', batt === undefined ? undefined : messwert(locale, 'V', batt)],
      // The temperature follows the user's unit, as every other value of the app does.
      ['temp_c', temp === undefined ? undefined : this.temperatur(temp)],
    ];
    // The type predicate tells the compiler that the remaining values are strings, which the
    // `value` field of a row requires.
    return werte
      .filter((w): w is readonly [TankZeilenSchluessel, string] => w[1] !== undefined)
      .map(([key, value]) => ({ key, value, label: label(this.l10n, this.override, key, STANDARD[key]) }));
  }
}
