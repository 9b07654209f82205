/*
 * Derives departure checks from device states: what the vehicle can confirm, what still stands
 * open, what it has no data for and what a person must check by hand. Data runs one way: akGeraete
 * flattens the devices and marks the main battery, abfahrtAutoPunkte judges the flattened fields,
 * and the two text functions translate the resulting items. For the fixed items an absent field
 * leads to 'hand', while a field that is null or belongs to an offline device counts as a missing
 * reading. Nothing is remembered between calls.
 */
import type { Device } from '../../domain/Device';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';
import type { L10n } from '../../l10n/L10n';
import { L10nEn } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import { energieBatterie } from '../energy/energieBatterie';
import { festeStellen, rundeHalbWeg } from '../zahl';

/** The state of an item the vehicle checks itself. */
export const AkZustand = ['ok', 'offen', 'unbekannt', 'hand'] as const;
export type AkZustand = (typeof AkZustand)[number];

/** One item the vehicle checks itself; ticked and hidden by its id. */
export class AkAuto {
  /**
   * Fixed items leave name and feld null; openings set both, and akAutoText tells the two kinds
   * apart by feld. The value is the raw reading for starter, aufbau and gas, and a marker such as
   * 'steckt' for the others, set while they are open.
   */
  constructor(
    readonly id: string,
    readonly zustand: AkZustand,
    readonly wert: unknown = null,
    readonly name: string | null = null,
    readonly feld: string | null = null,
  ) {}
}

/** A plain view of one device, as the rules read it. */
interface AkGeraet {
  readonly id: string;
  readonly klasse: string;
  readonly name: string | null;
  readonly online: boolean;
  readonly hauptbatterie: boolean;
  readonly felder: Readonly<Record<string, unknown>> | null;
}

/** The fields that tell whether a door, window, hatch, cover or step is open, in this order. */
const AK_OEFFNUNGS_FELDER = Object.freeze([
  'contact_open',
  'door_open',
  'position_pct',
  'fully_closed',
  'treat_retracted',
] as const);

/**
 * The class becomes part of the id, so devices of different classes that share an id stay apart.
 * The main battery is matched by object identity, so a copy of the device would not be recognised.
 */
export function akGeraete(devices: readonly Device[], wahl: string | null | undefined): AkGeraet[] {
  const haupt = energieBatterie(devices, { wahl: wahl ?? undefined });
  return devices.map((d) => ({
    id: `${d.deviceClass}/${d.id}`,
    klasse: d.deviceClass,
    name: d.name ?? null,
    online: d.availability !== 'offline' && d.configPresent && d.online,
    hauptbatterie: d === haupt,
    felder: d.state,
  }));
}

const felderVon = (g: AkGeraet): Readonly<Record<string, unknown>> => g.felder ?? {};
/**
 * A field that holds null still counts as present; this is what later separates 'unbekannt' from
 * 'hand'.
 */
const hat = (g: AkGeraet, feld: string) => Object.hasOwn(felderVon(g), feld);

/**
 * Collects one field in device order and skips devices that lack it. An offline device contributes
 * null instead of its last reading, so an old value is never judged as current.
 */
function werte(geraete: readonly AkGeraet[], feld: string, filter?: (g: AkGeraet) => boolean): unknown[] {
  const out: unknown[] = [];
  for (const g of geraete) {
    if (!hat(g, feld) || (filter && !filter(g))) continue;
    out.push(g.online === false ? null : (felderVon(g)[feld] ?? null));
  }
  return out;
}

// A value that fails outweighs one that is missing.
function alle(vals: readonly unknown[], test: (v: unknown) => boolean): AkZustand {
  // Without this case an empty list would pass both checks below and come out as 'ok'.
  if (vals.length === 0) return 'hand';
  if (vals.some((v) => v !== null && !test(v))) return 'offen';
  if (vals.some((v) => v === null)) return 'unbekannt';
  return 'ok';
}

/**
 * The sense differs by field: true means open for the contacts, but false means open for the two
 * that name the closed or retracted state. A position of 0 is closed, and 5 is open.
 */
export function akSensorOffen(feld: string, wert: unknown): boolean {
  switch (feld) {
    case 'contact_open':
    case 'door_open':
      return wert === true;
    case 'position_pct':
      return istEndlicheZahl(wert) && wert > 0;
    case 'fully_closed':
    case 'treat_retracted':
      return wert === false;
    default:
      return false;
  }
}

const mindestens = (grenze: number) => (v: unknown) => istEndlicheZahl(v) && v >= grenze;

/**
 * Unlike the items judged by alle, one good tank is enough: 10 and 40 give 40, which reaches 20
 * and is 'ok'. Offline tanks drop out as long as another one supplies a number.
 */
function gas(geraete: readonly AkGeraet[]): AkAuto {
  const gesammelt = [
    ...werte(geraete, 'gas_level_pct'),
    ...werte(geraete, 'level_pct', (g) => felderVon(g)['fluid_type'] === 'gas'),
  ];
  if (gesammelt.length === 0) return new AkAuto('gas', 'hand');
  const zahlen = gesammelt.filter(istEndlicheZahl);
  if (zahlen.length === 0) return new AkAuto('gas', 'unbekannt');
  let groesste = zahlen[0]!;
  for (const z of zahlen) if (z > groesste) groesste = z;
  return new AkAuto('gas', groesste >= 20 ? 'ok' : 'offen', groesste);
}

function heizung(geraete: readonly AkGeraet[]): AkAuto {
  const eintraege: unknown[] = [];
  for (const g of geraete) {
    if (g.klasse !== 'heating') continue;
    const f = felderVon(g);
    // The mode takes precedence: a device with both fields is judged by heater_mode alone, even
    // when that is null.
    if (Object.hasOwn(f, 'heater_mode')) {
      const v = f['heater_mode'];
      eintraege.push(v === null || v === undefined || g.online === false ? null : v === 'off');
    } else if (Object.hasOwn(f, 'heater_on')) {
      const v = f['heater_on'];
      eintraege.push(v === null || v === undefined || g.online === false ? null : v === false);
    }
  }
  // The entries already say whether each heater is off, so a single false opens the item, and a
  // null matters when no entry is false.
  const zustand = alle(eintraege, (v) => v === true);
  return new AkAuto('heizung', zustand, zustand === 'offen' ? 'an' : null);
}

/** The five fixed items, always present, then one item per opening field of every device. */
export function abfahrtAutoPunkte(geraete: readonly AkGeraet[]): AkAuto[] {
  const landstromWerte = werte(geraete, 'mains_present');
  const landstrom = alle(landstromWerte, (v) => v === false);
  // The first device that has the field decides, even if its reading is null. Cutting the list
  // before judging keeps the state and the shown value on the same reading.
  const starterWert = werte(geraete, 'battery_starter_voltage_v').slice(0, 1);
  const aufbauWert = werte(geraete, 'soc_pct', (g) => g.hauptbatterie).slice(0, 1);
  const punkte = [
    new AkAuto('landstrom', landstrom, landstrom === 'offen' ? 'steckt' : null),
    heizung(geraete),
    new AkAuto('starter', alle(starterWert, mindestens(12.2)), starterWert[0] ?? null),
    new AkAuto('aufbau', alle(aufbauWert, mindestens(30)), aufbauWert[0] ?? null),
    gas(geraete),
  ];
  for (const g of geraete) {
    for (const feld of AK_OEFFNUNGS_FELDER) {
      if (!hat(g, feld)) continue;
      const v = g.online === false ? null : (felderVon(g)[feld] ?? null);
      // Null has to be caught first: akSensorOffen returns false for it, and the item would come
      // out as 'ok'.
      const zustand: AkZustand = v === null ? 'unbekannt' : akSensorOffen(feld, v) ? 'offen' : 'ok';
      const name = g.name === null ? g.id : String(g.name);
      // With the field in the id, two openings of one device stay distinct, as in
      // door/d1:contact_open and door/d1:position_pct.
      punkte.push(new AkAuto(`${g.id}:${feld}`, zustand, zustand === 'offen' ? 'offen' : null, name, feld));
    }
  }
  return punkte;
}

/** The label of an item: its own for the fixed ones, the device's name and a suffix for an opening. */
export function akAutoText(l10n: L10n, a: AkAuto): string {
  if (a.feld !== null) {
    const name = a.name ?? '';
    return a.feld === 'treat_retracted'
      ? name + tr4(l10n, ' eingefahren', ' retracted', ' rentré', ' ingeklapt')
      : name + tr4(l10n, ' zu', ' closed', ' fermé', ' dicht');
  }
  switch (a.id) {
    case 'landstrom':
      return tr4(
        l10n,
        'Landstrom getrennt',
        'Shore power disconnected',
        'Secteur débranché',
        'Walstroom losgekoppeld',
      );
    case 'heizung':
      return tr4(l10n, 'Heizung aus', 'Heating off', 'Chauffage arrêté', 'Verwarming uit');
    case 'starter':
      return tr4(l10n, 'Starterbatterie ok', 'Starter battery ok', 'Batterie moteur ok', 'Startaccu ok');
    case 'aufbau':
      return tr4(
        l10n,
        'Aufbaubatterie geladen',
        'House battery charged',
        'Batterie cellule chargée',
        'Huishoudaccu geladen',
      );
    case 'gas':
      return tr4(l10n, 'Gas ausreichend', 'Enough gas', 'Gaz suffisant', 'Genoeg gas');
    default:
      return a.id;
  }
}

/** The value beside the label, or none. */
export function akAutoWert(l10n: L10n, a: AkAuto): string | null {
  if (a.zustand === 'unbekannt')
    return tr4(l10n, 'keine Daten', 'no data', 'pas de données', 'geen gegevens');
  if (a.zustand === 'hand') return null;
  const w = a.wert;
  if (a.id === 'starter' && istEndlicheZahl(w)) {
    // The rounding affects the text alone: 12.19 reads 12.2 V in English and 12,2 V in the other
    // languages, while its state stays 'offen'.
    const text = festeStellen(w, 1);
    return `${l10n instanceof L10nEn ? text : text.replace('.', ',')} V`;
  }
  if ((a.id === 'aufbau' || a.id === 'gas') && istEndlicheZahl(w)) return `${rundeHalbWeg(w)} %`;
  // The marker is present only while the item is 'offen', so disconnected shore power falls
  // through to no text.
  if (a.id === 'landstrom' && w !== null && w !== undefined)
    return tr4(l10n, 'steckt', 'plugged in', 'branché', 'aangesloten');
  if (a.id === 'heizung' && w !== null && w !== undefined) return tr4(l10n, 'an', 'on', 'marche', 'aan');
  // Openings are recognised by their marker, since their ids vary with the device.
  if (w === 'offen') return tr4(l10n, 'offen', 'open', 'ouvert', 'open');
  return null;
}
