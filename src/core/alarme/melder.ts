/** What an alarm sensor detects; `batterie` and `offline` are notices about the sensor itself. */
export type Sensorart =
  | 'rauch'
  | 'gas'
  | 'co'
  | 'wasser'
  | 'panik'
  | 'einbruch'
  | 'tuer'
  | 'bewegung'
  | 'sabotage'
  | 'anlage'
  | 'allgemein'
  | 'batterie'
  | 'offline';

const MelderSchwere = ['kritisch', 'meldung', 'hinweis'] as const;
type MelderSchwere = (typeof MelderSchwere)[number];

type MelderToken = 'bad' | 'accent' | 'warn';

const TOKEN: Readonly<Record<MelderSchwere, MelderToken>> = Object.freeze({
  kritisch: 'bad',
  meldung: 'accent',
  hinweis: 'warn',
});

/** One sensor field of a device: the field, what it detects and how severe it is. */
type Alarmfeld = readonly [feld: string, art: Sensorart, schwere: MelderSchwere];

/** The fields that make a device an alarm sensor; the alarm system and the general alarm come apart. */
const SENSORFELDER: ReadonlyMap<string, readonly [Sensorart, MelderSchwere]> = new Map([
  ['alarm_smoke', ['rauch', 'kritisch']],
  ['alarm_gas', ['gas', 'kritisch']],
  ['alarm_co', ['co', 'kritisch']],
  ['alarm_water', ['wasser', 'kritisch']],
  ['alarm_panic', ['panik', 'kritisch']],
  ['alarm_breakin', ['einbruch', 'meldung']],
  ['alarm_perimeter', ['einbruch', 'meldung']],
  ['alarm_glass', ['einbruch', 'meldung']],
  ['contact_open', ['tuer', 'meldung']],
  ['motion', ['bewegung', 'meldung']],
  ['tamper', ['sabotage', 'meldung']],
]);

/** Every field a sensor value can sit in, `alarm_state` and `alarm` included. */
export const MELDER_FELDNAMEN: ReadonlySet<string> = new Set([
  ...SENSORFELDER.keys(),
  'alarm_state',
  'alarm',
]);

const codeUnitOrder = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The sensor fields among the map's keys, in key order, then the alarm system; the general
 * "alarm" counts only on a device with no other sensor field.
 */
export function alarmfelder(werte: Readonly<Record<string, unknown>>): Alarmfeld[] {
  const felder: Alarmfeld[] = [];
  for (const key of Object.keys(werte).sort(codeUnitOrder)) {
    const eintrag = SENSORFELDER.get(key);
    if (eintrag) felder.push([key, eintrag[0], eintrag[1]]);
  }
  if (Object.hasOwn(werte, 'alarm_state')) felder.push(['alarm_state', 'anlage', 'meldung']);
  if (felder.length === 0 && Object.hasOwn(werte, 'alarm')) felder.push(['alarm', 'allgemein', 'kritisch']);
  return felder;
}

/** One notice of an alarm sensor. */
export class MelderHinweis {
  constructor(
    /** The id given for the device (its device key when it comes from the alarm list). */
    readonly geraet: string,
    readonly name: string,
    /** The triggering field, `battery_low` for a weak battery, null when the sensor is offline. */
    readonly feld: string | null,
    readonly sensorart: Sensorart,
    readonly schwere: MelderSchwere,
    readonly token: MelderToken,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return {
      geraet: this.geraet,
      name: this.name,
      feld: this.feld,
      sensorart: this.sensorart,
      schwere: this.schwere,
      token: this.token,
    };
  }
}

/** One device as the notices read it. */
interface MelderGeraet {
  readonly id: unknown;
  readonly name?: string | null;
  readonly werte?: Readonly<Record<string, unknown>> | null;
  readonly online?: boolean;
}

const hinweis = (g: string, name: string, feld: string | null, art: Sensorart, schwere: MelderSchwere) =>
  new MelderHinweis(g, name, feld, art, schwere, TOKEN[schwere]);

/**
 * The notices of these devices: triggered critical sensors, notice-level ones only with the
 * door-and-motion setting (the alarm system always), a weak sensor battery and an unreachable
 * sensor; most severe first, then by name ignoring case, then by field.
 */
export function hinweise(geraete: readonly MelderGeraet[], tuerMelden: boolean): MelderHinweis[] {
  const alle: MelderHinweis[] = [];
  for (const geraet of geraete) {
    const werte = geraet.werte ?? {};
    const id = String(geraet.id);
    const name = geraet.name ?? id;
    const felder = alarmfelder(werte);
    for (const [feld, art, schwere] of felder) {
      const wert = werte[feld];
      const ausgeloest = feld === 'alarm_state' ? wert === 'triggered' : wert === true;
      if (ausgeloest && (schwere === 'kritisch' || tuerMelden || art === 'anlage'))
        alle.push(hinweis(id, name, feld, art, schwere));
    }
    if (felder.length === 0) continue;
    if (werte.battery_low === true) alle.push(hinweis(id, name, 'battery_low', 'batterie', 'hinweis'));
    if (geraet.online === false) alle.push(hinweis(id, name, null, 'offline', 'hinweis'));
  }
  const rang = (h: MelderHinweis) => MelderSchwere.indexOf(h.schwere);
  return alle.sort(
    (a, b) =>
      rang(a) - rang(b) ||
      codeUnitOrder(a.name.toLowerCase(), b.name.toLowerCase()) ||
      codeUnitOrder(a.feld ?? '', b.feld ?? ''),
  );
}
