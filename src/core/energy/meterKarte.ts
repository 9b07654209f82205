import type { Device } from '../../domain/Device';
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';
import { formatPower } from '../format/formatPower';
import { deDecimal, type NumberLocale } from '../format/NumberLocale';
import { numState } from '../kit/numState';
import { festeStellen, rundeHalbWeg } from '../zahl';

const NBSP = '\u00A0';
const MINUS = '\u2212';

/** Which way the metered power flows: drawn from the grid, fed out, or neither. */
export const MeterDir = ['bezug', 'einspeisung', 'ausgeglichen'] as const;
export type MeterDir = (typeof MeterDir)[number];

const PHASEN = [1, 2, 3] as const;

/** The phases, in order, for which the meter reports a power, a voltage or a current. */
export function meterPhases(device: Device): readonly number[] {
  return PHASEN.filter((n) =>
    ['power_w', 'voltage_v', 'current_a'].some((f) => numState(device, `l${n}_${f}`) !== undefined),
  );
}

/** The direction of a power, decided on whole watts so that a flicker around zero reads balanced. */
export function meterDirOf(watts: number): MeterDir {
  const ganz = rundeHalbWeg(watts);
  if (ganz > 0) return 'bezug';
  if (ganz < 0) return 'einspeisung';
  return 'ausgeglichen';
}

const RICHTUNG: Readonly<Record<MeterDir, Texte>> = Object.freeze({
  bezug: { de: 'Bezug', en: 'Import', fr: 'Soutirage', nl: 'Afname' },
  einspeisung: { de: 'Einspeisung', en: 'Export', fr: 'Injection', nl: 'Teruglevering' },
  ausgeglichen: { de: 'Ausgeglichen', en: 'Balanced', fr: 'Équilibré', nl: 'In balans' },
});

export function meterDirWord(dir: MeterDir, l10n: L10n): string {
  return tr(l10n, RICHTUNG[dir]);
}

/** The magnitude of a power; the direction line tells its sign. */
export function meterWatts(locale: NumberLocale, w: number): string {
  const { text, unit } = formatPower(locale, w === 0 ? 0 : Math.abs(w));
  return `${text}${NBSP}${unit}`;
}

/** A phase's power with its sign, since phases of one meter can flow opposite ways. */
export function meterPhaseWatts(locale: NumberLocale, w: number): string {
  return `${rundeHalbWeg(w) < 0 ? MINUS : ''}${meterWatts(locale, w)}`;
}

export function meterVolts(v: number): string {
  return `${rundeHalbWeg(v)}${NBSP}V`.replace('-', MINUS);
}

export function meterAmps(locale: NumberLocale, a: number): string {
  return `${deDecimal(locale, festeStellen(a, 1)).replace('-', MINUS)}${NBSP}A`;
}

export function meterHz(locale: NumberLocale, f: number): string {
  return `${deDecimal(locale, festeStellen(f, 1))}${NBSP}Hz`;
}

/**
 * An energy counter with one decimal; integer parts of five or more digits are grouped by the
 * language's thousands mark (1234,5 stays short, 12.345,7 does not).
 */
export function meterKwh(locale: NumberLocale, e: number): string {
  const [ganz = '0', zehntel = '0'] = festeStellen(Math.abs(e), 1).split('.');
  const gruppiert = ganz.length < 5 ? ganz : ganz.replace(/\B(?=(\d{3})+(?!\d))/g, locale.groupMark);
  const zeichen = e < 0 && rundeHalbWeg(e * 10) !== 0 ? MINUS : '';
  return `${zeichen}${gruppiert}${locale.decimalMark}${zehntel}${NBSP}kWh`;
}
