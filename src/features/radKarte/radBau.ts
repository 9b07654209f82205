import { mdiCircleOutline, mdiFire, mdiThermostat, mdiWaterOutline } from '@mdi/js';
import { zeilenSymbol, type KlimaKartenModell } from '../../core/klima/KlimaKartenModell';
import type { RadAufteilung } from '../../core/klima/radKarte';
import type { Argb } from '../../core/theme/Argb';
import type { QorPalette } from '../../core/theme/QorPalette';
import type { TextMeasurer } from '../../widgets/kit/measureText';
import type { SheetHost } from '../../widgets/kit/climate/SheetScope';
import { KLIMA_GLYPH } from '../../widgets/kit/climate/klimaSymbole';
import type { GuardedWrites } from '../../widgets/switchOnGuard/useGuardedWrites';

/** What one layout pass of the dial card has at hand. */
export interface RadBau {
  readonly model: KlimaKartenModell;
  readonly aufteilung: RadAufteilung;
  /** Control allowed and the device reachable. */
  readonly erlaubt: boolean;
  readonly p: QorPalette;
  readonly schutz: GuardedWrites;
  /** Straight to the write path, asking only where the field's own setting or a built-in rule says so. */
  readonly direkt: (key: string, value: unknown) => void;
  /** Straight to the write path, asking nothing (a released push button). */
  readonly roh: (key: string, value: unknown) => void;
  readonly sheets: SheetHost | null;
  /** Still on screen: a sheet answered later writes nothing once the card has gone. */
  readonly daheim: () => boolean;
  /** Measures at the user's text scale. */
  readonly messen: TextMeasurer;
}

export const NBSP = '\u00A0';
const HEIZ = /heiz|heat/i;

/** The side rows are off exactly when an air conditioner is switched off. */
const nebenAn = (m: KlimaKartenModell): boolean => !(m.off && m.isAircon);

/** A row is active while the side rows are on, and the mode row always. */
export const zeileAktiv = (m: KlimaKartenModell, field: string): boolean =>
  nebenAn(m) || field === m.betriebsart?.feld;

/** Symbols, switches and segment bars: cool for an air conditioner not heating, else petrol. */
export const akzent = (m: KlimaKartenModell, p: QorPalette): Argb =>
  m.isAircon && !m.heatMode ? p.cool : p.petrol;

/** The head's and the dials' colour: dim while off, else heat or cool by the running mode. */
export function zonenFarbe(m: KlimaKartenModell, p: QorPalette): Argb {
  if (m.off) return p.textDim;
  if (!m.isAircon) return p.heat;
  return HEIZ.test(m.modeLabel) ? p.heat : p.cool;
}

/** The dial's track: petrol to cool for an air conditioner not heating. */
export const verlauf = (m: KlimaKartenModell, p: QorPalette): readonly Argb[] | undefined =>
  m.isAircon && !HEIZ.test(m.modeLabel) ? [p.petrol, p.cool] : undefined;

/** The row icon of a field: a temperature as water or thermostat, anything else by its name. */
export function symbolVon(m: KlimaKartenModell, field: string): string {
  const e = m.config.entities.get(field);
  const name = m.name(field);
  if (e?.unit === '°C') return name.toLowerCase().includes('wasser') ? mdiWaterOutline : mdiThermostat;
  return KLIMA_GLYPH[zeilenSymbol(name)];
}

/** The icon of a status-bar cell: a flame for burner and gas readings, else an empty circle. */
export function leistenSymbol(m: KlimaKartenModell, field: string): string {
  const unit = m.config.entities.get(field)?.unit;
  if (unit !== undefined && unit !== '') return symbolVon(m, field);
  return /brenner|gas/.test(m.name(field).toLowerCase()) ? mdiFire : mdiCircleOutline;
}

/** A state value that is there: neither missing nor null. */
export const vorhanden = (v: unknown): boolean => v !== undefined && v !== null;
