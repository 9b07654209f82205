import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import { tr, type Texte } from '../../l10n/tr';
import { batterieWort } from '../geraet/batterieWort';
import { convertMetric } from '../format/convertMetric';
import { formatValue } from '../format/formatValue';
import { deDecimal, type NumberLocale } from '../format/NumberLocale';
import { fmtDe } from '../klima/fmtDe';
import { numState } from '../kit/numState';
import { festeStellen, rundeHalbWeg } from '../zahl';
import { valueInAlarm } from './energieAlarme';
import { fixed1, messwert } from './messwert';
import { remainingText, timeToFullText } from './restzeit';
import { pctText, signedPower } from './watts';
import { batteryDirOf, batteryDirWord, type BatteryDir } from './zustandsWorte';

/** One detail row of the battery card: the field it shows, its label and its value. */
interface BatterieZeile {
  readonly key: string;
  readonly label: string;
  readonly value: string;
}

/** One figure of the battery card. */
export interface BatterieStat {
  readonly art: 'time' | 'power' | 'voltage';
  readonly value: string;
  readonly label: string;
  /** The figure is drawn in the ok colour. */
  readonly ok: boolean;
}

const DEFAULTS: Readonly<Record<string, Texte>> = Object.freeze({
  time_to_empty_min: { de: 'Restzeit', en: 'Time left', fr: 'Autonomie', nl: 'Resterende tijd' },
  time_to_full_min: { de: 'Ladezeit', en: 'Time to full', fr: 'Temps de charge', nl: 'Tijd tot vol' },
  voltage_v: { de: 'Spannung', en: 'Voltage', fr: 'Tension', nl: 'Spanning' },
  current_a: { de: 'Strom', en: 'Current', fr: 'Courant', nl: 'Stroom' },
  temp: { de: 'Temperatur', en: 'Temperature', fr: 'Température', nl: 'Temperatuur' },
  consumed_ah: { de: 'Entnommen', en: 'Consumed', fr: 'Consommé', nl: 'Verbruikt' },
  soh_pct: { de: 'Zustand (SoH)', en: 'Health (SoH)', fr: 'État (SoH)', nl: 'Conditie (SoH)' },
  cycles: { de: 'Ladezyklen', en: 'Charge cycles', fr: 'Cycles de charge', nl: 'Laadcycli' },
  capacity_ah: {
    de: 'Nennkapazität',
    en: 'Rated capacity',
    fr: 'Capacité nominale',
    nl: 'Nominale capaciteit',
  },
  battery_starter_voltage_v: {
    de: 'Starterbatterie',
    en: 'Starter battery',
    fr: 'Batterie de démarrage',
    nl: 'Startaccu',
  },
});

/**
 * What the battery card shows of one battery, read afresh at every update: the direction
 * (the detailed card reads it with the wider bands of the battery word), the rows, the figures
 * and the short lines of the compact card.
 */
export class BatterieKarte {
  readonly soc: number | undefined;
  readonly pct: string | undefined;
  readonly power: number | undefined;
  readonly dir: BatteryDir;
  /** The battery word's direction, only in the detailed card. */
  readonly wort: BatteryDir | undefined;
  readonly low: boolean;

  constructor(
    readonly device: Device,
    readonly variant: CardVariant,
    readonly override: DeviceOverride | undefined,
    readonly locale: NumberLocale,
    readonly units: UnitPrefs,
  ) {
    this.soc = numState(device, 'soc_pct');
    this.pct = this.soc === undefined ? undefined : pctText(this.soc);
    this.power = numState(device, 'power_w');
    if (variant === 'detailed') {
      const w = batterieWort(device.state);
      this.wort =
        w === undefined ? undefined : w === 'laedt' ? 'charging' : w === 'entlaedt' ? 'discharging' : 'idle';
      this.dir = this.wort ?? 'idle';
    } else {
      this.wort = undefined;
      this.dir = batteryDirOf(this.power);
    }
    this.low = valueInAlarm(device, 'soc_pct', override);
  }

  private get l10n() {
    return this.locale.l10n;
  }

  /** The user's label of the field, else the card's own word. */
  label(key: string, standard: string = key): string {
    const eigen = this.override?.keyLabels.get(key);
    return eigen !== undefined && eigen !== ''
      ? eigen
      : tr(this.l10n, DEFAULTS[standard] ?? { de: standard });
  }

  dirWord(): string {
    return batteryDirWord(this.dir, this.l10n);
  }

  private num(key: string): number | undefined {
    return numState(this.device, key);
  }

  /** The detail rows in their order; a row without a value is left out. */
  rows(): readonly BatterieZeile[] {
    const zeilen: BatterieZeile[] = [];
    const add = (key: string, value: string | undefined, standard = key) => {
      if (value !== undefined) zeilen.push({ key, label: this.label(key, standard), value });
    };
    const ohneStrich = (t: string | undefined) => (t === '—' ? undefined : t);
    const l = this.locale;
    add('time_to_empty_min', ohneStrich(remainingText(l, this.device)));
    add('time_to_full_min', ohneStrich(timeToFullText(l, this.device)));
    const u = this.num('voltage_v');
    add('voltage_v', u === undefined ? undefined : messwert(l, 'V', u));
    const i = this.num('current_a');
    add('current_a', i === undefined ? undefined : `${i > 0 ? '+' : ''}${messwert(l, 'A', i)}`);
    const temp = this.num('battery_temp_c') ?? this.num('temp_c');
    const tempKey = Object.hasOwn(this.device.state, 'battery_temp_c') ? 'battery_temp_c' : 'temp_c';
    const grad = temp === undefined ? undefined : convertMetric(tempKey, temp, this.units);
    add(tempKey, grad === undefined ? undefined : messwert(l, grad.unit, grad.value), 'temp');
    const ah = this.num('consumed_ah');
    // The figure under "Werte" comes from the same function: the two never disagree.
    add(
      'consumed_ah',
      ah === undefined ? undefined : `${formatValue('consumed_ah', ah, this.override, this.l10n)} Ah`,
    );
    const soh = this.num('soh_pct');
    add('soh_pct', soh === undefined ? undefined : pctText(soh));
    const zyklen = this.num('cycles');
    add('cycles', zyklen === undefined ? undefined : String(rundeHalbWeg(zyklen)));
    const kap = this.num('capacity_ah');
    add('capacity_ah', kap === undefined ? undefined : `${fmtDe(l, kap)} Ah`);
    const starter = this.num('battery_starter_voltage_v');
    add('battery_starter_voltage_v', starter === undefined ? undefined : fixed1(l, starter));
    return zeilen;
  }

  /** The time, power and voltage figures; each only when its value is there. */
  stats(): readonly BatterieStat[] {
    const l = this.locale;
    const stats: BatterieStat[] = [];
    const voll = timeToFullText(l, this.device);
    const rest = remainingText(l, this.device);
    if (this.dir === 'charging' && voll !== undefined)
      stats.push({ art: 'time', value: voll, label: this.label('time_to_full_min'), ok: false });
    else if (rest !== undefined)
      stats.push({ art: 'time', value: rest, label: this.label('time_to_empty_min'), ok: false });
    if (this.power !== undefined)
      stats.push({
        art: 'power',
        value: signedPower(l, this.power),
        label: this.dirWord(),
        ok: this.dir === 'charging',
      });
    const u = this.num('voltage_v');
    if (u !== undefined)
      stats.push({ art: 'voltage', value: messwert(l, 'V', u), label: this.label('voltage_v'), ok: false });
    return stats;
  }

  /** "voll in 2 Std" while charging, else the remaining time, else the direction word. */
  restzeitKurz(): string {
    const voll = timeToFullText(this.locale, this.device);
    if (this.dir === 'charging' && voll !== undefined && voll !== '—')
      return `${tr(this.l10n, { de: 'voll in ', en: 'full in ', fr: 'plein dans ', nl: 'vol over ' })}${voll}`;
    const rest = remainingText(this.locale, this.device);
    if (rest === undefined) return this.dirWord();
    return `${rest} ${tr(this.l10n, { de: 'Restzeit', en: 'left', fr: 'restant', nl: 'resterend' })}`;
  }

  /** Voltage and current in short: "13,50 V · 11,9 A"; none without either. */
  zeile2(): string | undefined {
    const teile: string[] = [];
    const u = this.num('voltage_v');
    if (u !== undefined) teile.push(`${deDecimal(this.locale, festeStellen(u, 2))} V`);
    const i = this.num('current_a');
    if (i !== undefined) teile.push(`${deDecimal(this.locale, festeStellen(i, 1))} A`);
    return teile.length === 0 ? undefined : teile.join(' · ');
  }
}
