import type { Device } from '../../domain/Device';
import type { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { isVictronGroupDevice } from '../geraet/isVictronGroupDevice';
import type { Steuerkarte } from '../steuerkarte/Steuerkarte';
import { hasSteuerkarteZone } from './hasSteuerkarteZone';

/**
 * The kind of a control row of the dial card: a segment bar, an on/off switch, a value that
 * opens a sheet, a press-and-hold button, one run button per option of a one-shot action, or a
 * value without a control.
 */
export const RadArt = ['tasten', 'ausEin', 'liste', 'taster', 'aktion', 'anzeige'] as const;
export type RadArt = (typeof RadArt)[number];

/** One control row of the dial card. */
interface RadZeile {
  readonly art: Exclude<RadArt, 'anzeige'>;
  readonly field: string;
}

/** How the values of one device are spread over the dial card, each list in configuration order. */
export interface RadAufteilung {
  readonly bedienung: readonly RadZeile[];
  readonly weitere: readonly string[];
  readonly leiste: readonly string[];
}

/** A grouped GX device that carries a climate zone: its detail shows the dial card. */
export function istRadKarte(device: Device): boolean {
  return isVictronGroupDevice(device) && hasSteuerkarteZone(device);
}

const EIN_AUS_WOERTER: ReadonlySet<string> = new Set(['aus', 'an', 'ein', 'off', 'on']);

/** A reading without unit that only says on or off belongs in the status bar. */
function einAusWert(wert: unknown): boolean {
  if (typeof wert === 'boolean') return true;
  return typeof wert === 'string' && EIN_AUS_WOERTER.has(wert.trim().toLowerCase());
}

/**
 * Spreads a device's configured values over the dial card: choices, switches and numbers
 * become control rows, on/off readings and binary sensors the status bar, other readings the
 * further values. The zones' own fields are the dials' and appear nowhere else.
 */
export function radAufteilung(
  config: DeviceUiConfig,
  karte: Steuerkarte,
  zoneFields: ReadonlySet<string>,
): RadAufteilung {
  const arten = new Map<string, RadArt>();
  const leisteFelder = new Set<string>();
  for (const e of [...karte.modi, ...karte.stufen]) {
    arten.set(e.feld, (e.optionen?.length ?? 0) > 4 ? 'liste' : 'tasten');
  }
  for (const e of karte.schalter) arten.set(e.feld, 'ausEin');
  for (const e of karte.steller) arten.set(e.feld, 'liste');
  for (const e of karte.werte) {
    const ohneEinheit = e.einheit === undefined || e.einheit === '';
    if (ohneEinheit && einAusWert(e.wert)) leisteFelder.add(e.feld);
    else arten.set(e.feld, 'anzeige');
  }
  for (const e of karte.status) if (e.feld !== 'error') leisteFelder.add(e.feld);

  const bedienung: RadZeile[] = [];
  const weitere: string[] = [];
  const mitEinheit: string[] = [];
  const ohneEinheit: string[] = [];
  for (const [field, entity] of config.entities) {
    if (zoneFields.has(field)) continue;
    if (leisteFelder.has(field)) {
      (entity.unit !== undefined && entity.unit !== '' ? mitEinheit : ohneEinheit).push(field);
      continue;
    }
    let art = arten.get(field);
    if (art === undefined && entity.widget === 'action' && entity.writable) {
      // A one-shot action with options runs the chosen option; only one without is held down.
      art = (entity.options?.length ?? 0) > 0 ? 'aktion' : 'taster';
    }
    if (art === undefined) continue;
    if (art === 'anzeige') weitere.push(field);
    else bedienung.push(Object.freeze({ art, field }));
  }
  return Object.freeze({
    bedienung: Object.freeze(bedienung),
    weitere: Object.freeze(weitere),
    leiste: Object.freeze([...mitEinheit, ...ohneEinheit]),
  });
}

/**
 * The quick keys of a dial: every multiple of 5 within the range, and the current set value
 * when it lies within the range and is none of them.
 */
export function radSchnellwahl(minimum: number, maximum: number, current: number): number[] {
  const werte: number[] = [];
  for (let v = Math.ceil(minimum / 5) * 5; v <= maximum; v += 5) werte.push(v);
  if (minimum <= current && current <= maximum && !werte.includes(current)) {
    werte.push(current);
    werte.sort((a, b) => a - b);
  }
  return werte;
}

const EINHEIT_AM_ENDE = /\s(kW|W|°C|%)$/;

/** A unit written at the end of a value's name, split off so the card can write it after the value. */
export function radNameEinheit(name: string): {
  readonly einheit: string | undefined;
  readonly name: string;
} {
  const m = EINHEIT_AM_ENDE.exec(name);
  if (m === null) return { einheit: undefined, name };
  return { einheit: m[1], name: name.slice(0, m.index) };
}
