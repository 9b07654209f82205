import { Automation, AutomationBedingung, AutomationZiel } from '../../domain/automations/Automation';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { isVictronDeviceKey, qorAddressOf } from '../boxRules/qorAddressOf';
import { energieBatterie } from '../energy/energieBatterie';
import { rundeHalbWeg } from '../zahl';

/** The ids of the two automations; one fridge automatic per installation. */
const KUEHL_12V_ID = 'kuehlschrank-12v';
const KUEHL_AUTO_ID = 'kuehlschrank-auto';

const KUEHL_OBEN_STANDARD = 100;
const KUEHL_UNTEN_STANDARD = 80;
/** The step of both thresholds, in percent. */
export const KUEHL_SCHRITT = 5;
const HYSTERESE = 1;
const MINDESTABSTAND_S = 600;
/** The GX system's battery state of charge. */
export const VENUS_SOC_PFAD = 'system/0/Dc/Battery/Soc';

/** The fridge automatic as read back from the stored automations. */
export interface KuehlAutomatikStand {
  /** Whole percent at and above which the fridge runs on 12 V. */
  readonly oben: number;
  /** Whole percent at and below which the fridge chooses its energy itself again. */
  readonly unten: number;
  /** Whether handing back to automatic carries the user's approval. */
  readonly freigabe: boolean;
}

/**
 * Where the state of charge comes from: a value path of the GX (its system battery, or one
 * battery of its own), or a QOR battery device.
 */
export type AkkuQuelle =
  | { readonly art: 'venus'; readonly pfad: string }
  | { readonly art: 'qor'; readonly adresse: string; readonly feld: 'soc_pct' };

export const AKKU_QUELLE_VENUS: AkkuQuelle = Object.freeze({ art: 'venus', pfad: VENUS_SOC_PFAD });

/** A battery of the GX by its device id ("battery_512"), as the Venus OS engine names it. */
const VICTRON_BATTERIE = /^battery_(\d+)$/;

/** The names and message texts of the two automations, in this order. */
export interface KuehlAutomatikTexte {
  readonly name12v: string;
  readonly nameAuto: string;
  readonly melde12v: string;
  readonly meldeAuto: string;
}

/** Whether the fridge automatic is offered: a fridge whose energy source can be set to "auto" and "electric_dc". */
export function kuehlschrankAutomatikMoeglich(device: Device): boolean {
  if (device.deviceClass !== 'refrigerator' && device.deviceClass !== 'fridge') return false;
  const entity = device.uiConfig?.entityOf('energy_source');
  if (entity === undefined || !entity.writable) return false;
  const optionen = (entity.options ?? []).map((o) => String(o).toLowerCase());
  return optionen.includes('auto') && optionen.includes('electric_dc');
}

const meldetSoc = (d: Device): boolean =>
  Object.hasOwn(d.state, 'soc_pct') || d.uiConfig?.entityOf('soc_pct') !== undefined;

/**
 * Where the box reads the charge of this battery; none when it cannot reach it, and none for a
 * QOR battery the owner did not choose while a GX is linked, whose system figures then stand.
 */
function quelleDer(batterie: Device, gxVerbunden: boolean, gewaehlt: boolean): AkkuQuelle | undefined {
  const key = deviceKeyOf(batterie);
  if (isVictronDeviceKey(key)) {
    if (!gxVerbunden) return undefined;
    // The GX's own main battery is the one its system figures speak of.
    if (batterie.state.main_battery === true) return AKKU_QUELLE_VENUS;
    const m = VICTRON_BATTERIE.exec(batterie.id);
    return m === null ? undefined : Object.freeze({ art: 'venus', pfad: `battery/${m[1]}/Soc` });
  }
  if (gxVerbunden && !gewaehlt) return undefined;
  const adresse = meldetSoc(batterie) ? qorAddressOf(key) : undefined;
  return adresse === undefined ? undefined : Object.freeze({ art: 'qor', adresse, feld: 'soc_pct' });
}

/**
 * The source of the state of charge: the house battery (`energieBatterie`: the owner's choice,
 * else the best-ranked battery) where the box can read it: a battery of the GX through the GX
 * (its main battery as the system's), a QOR battery by its address (with a GX linked only when
 * the owner chose it). Otherwise the GX system's battery when a GX is linked, else the first QOR
 * device that reports a state of charge.
 */
export function akkuQuelleFor(
  devices: readonly Device[],
  gxVerbunden: boolean,
  wahl?: string,
): AkkuQuelle | undefined {
  const haus = energieBatterie(devices, { wahl });
  const eigene = haus === undefined ? undefined : quelleDer(haus, gxVerbunden, haus.id === wahl);
  if (eigene !== undefined) return eigene;
  if (gxVerbunden) return AKKU_QUELLE_VENUS;
  for (const d of devices) {
    const key = deviceKeyOf(d);
    if (isVictronDeviceKey(key) || !meldetSoc(d)) continue;
    const adresse = qorAddressOf(key);
    if (adresse !== undefined) return Object.freeze({ art: 'qor', adresse, feld: 'soc_pct' });
  }
  return undefined;
}

function bedingung(quelle: AkkuQuelle, op: '>=' | '<=', wert: number): AutomationBedingung {
  return new AutomationBedingung({
    ...(quelle.art === 'venus' ? { venus: quelle.pfad } : { qor: quelle.adresse, feld: quelle.feld }),
    op,
    wert,
    hysterese: HYSTERESE,
  });
}

/** The two automations of the fridge automatic, the 12 V one first. */
export function kuehlschrankAutomatik(
  quelle: AkkuQuelle,
  freigabe: boolean,
  kuehlschrank: string,
  texte: KuehlAutomatikTexte,
  { oben = KUEHL_OBEN_STANDARD, unten = KUEHL_UNTEN_STANDARD }: { oben?: number; unten?: number } = {},
): readonly [Automation, Automation] {
  return [
    new Automation({
      id: KUEHL_12V_ID,
      name: texte.name12v,
      enabled: true,
      bedingungen: [bedingung(quelle, '>=', oben)],
      ziele: [new AutomationZiel({ qor: kuehlschrank, setze: { energy_source: 'electric_dc' } })],
      freigabe: false,
      meldeText: texte.melde12v,
      mindestabstandS: MINDESTABSTAND_S,
    }),
    new Automation({
      id: KUEHL_AUTO_ID,
      name: texte.nameAuto,
      enabled: true,
      bedingungen: [bedingung(quelle, '<=', unten)],
      ziele: [new AutomationZiel({ qor: kuehlschrank, setze: { energy_source: 'auto' } })],
      freigabe,
      meldeText: texte.meldeAuto,
      mindestabstandS: MINDESTABSTAND_S,
    }),
  ];
}

/** The one threshold of an automation of the expected shape, rounded to whole percent. */
function schwelle(a: Automation): number | undefined {
  if (a.bedingungen.length !== 1) return undefined;
  const wert = a.bedingungen[0]!.wert;
  return typeof wert === 'number' && Number.isFinite(wert) ? rundeHalbWeg(wert) : undefined;
}

/**
 * The fridge automatic as the stored automations describe it; none (off) unless both are there
 * with one target each on the same fridge (the given one, when given) and one numeric threshold each.
 */
export function kuehlschrankAutomatikStand(
  automations: readonly Automation[],
  kuehlschrank?: string,
): KuehlAutomatikStand | undefined {
  const zwoelf = automations.find((a) => a.id === KUEHL_12V_ID);
  const auto = automations.find((a) => a.id === KUEHL_AUTO_ID);
  if (zwoelf === undefined || auto === undefined) return undefined;
  if (zwoelf.ziele.length !== 1 || auto.ziele.length !== 1) return undefined;
  const adresse = zwoelf.ziele[0]!.qor;
  if (auto.ziele[0]!.qor !== adresse) return undefined;
  if (kuehlschrank !== undefined && adresse !== kuehlschrank) return undefined;
  const oben = schwelle(zwoelf);
  const unten = schwelle(auto);
  if (oben === undefined || unten === undefined) return undefined;
  return Object.freeze({ oben, unten, freigabe: auto.freigabe || auto.ziele[0]!.freigabe });
}
