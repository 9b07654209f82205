import type { DeviceState } from '../../domain/Device';
import type { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { Steuerkarte } from './Steuerkarte';
import { deDecimal, type NumberLocale } from '../format/NumberLocale';
import { festeStellen } from '../zahl';

/** The gap between two dials of the zones row. */
const ZONEN_ABSTAND = 8;

/**
 * The diameter of each dial of the zones row: 190 for a single zone, 148 for several, smaller
 * where the width does not hold them side by side. A width of 0 or less counts as unbounded.
 */
export function zonenDurchmesser(breite: number, zonen: number): number {
  const groesste = zonen <= 1 ? 190 : 148;
  if (!(breite > 0) || zonen < 1) return groesste;
  return Math.min(groesste, (breite - ZONEN_ABSTAND * (zonen - 1)) / zonen);
}

/**
 * A value as a value row shows it: a whole number without decimals, any other number with one
 * decimal in the language's decimal mark, then a blank and the unit; other values as plain text.
 */
export function steuerkarteWertText(
  locale: NumberLocale,
  wert: unknown,
  einheit: string | undefined,
): string {
  let text: string;
  if (typeof wert === 'number' && Number.isFinite(wert)) {
    text = deDecimal(locale, festeStellen(wert, Number.isInteger(wert) ? 0 : 1));
  } else if (wert === null || wert === undefined) {
    return '—';
  } else if (typeof wert === 'object') {
    text = JSON.stringify(wert);
  } else {
    text = String(wert);
  }
  return einheit === undefined || einheit === '' ? text : `${text} ${einheit}`;
}

const FARB_PRAEFIX = /^(?:zone|ch|cell)[1-9]\d*_/;

/** The colour fields of a description, in its order: "color_xy", also behind a zone, channel or cell prefix. */
export function farbFelder(config: DeviceUiConfig): string[] {
  const felder: string[] = [];
  for (const [key, e] of config.entities) {
    if (e.widget === 'color' && key.replace(FARB_PRAEFIX, '') === 'color_xy') felder.push(key);
  }
  return felder;
}

/** The writable action fields of a description, in its order. */
export function aktionsFelder(config: DeviceUiConfig): string[] {
  const felder: string[] = [];
  for (const [key, e] of config.entities) if (e.widget === 'action' && e.writable) felder.push(key);
  return felder;
}

/** The description without the entities of the skipped fields; unchanged when none are skipped. */
export function ohneFelder(config: DeviceUiConfig, skip: ReadonlySet<string>): DeviceUiConfig {
  if (skip.size === 0) return config;
  return config.copyWith({ entities: [...config.entities].filter(([key]) => !skip.has(key)) });
}

/** Whether a control card of the description has any row, colour or action to show. */
export function steuerkarteHatInhalt(config: DeviceUiConfig, state: DeviceState): boolean {
  return (
    !Steuerkarte.ableiten(config, state).isEmpty ||
    farbFelder(config).length > 0 ||
    aktionsFelder(config).length > 0
  );
}
