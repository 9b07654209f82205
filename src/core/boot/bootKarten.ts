import { gpsFixOf } from '../geraet/gpsFix';
import { isGpsDevice } from '../geraet/isGpsDevice';
import { verlaufUhrzeit } from '../verlauf/verlaufDarstellung';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { L10n } from '../../l10n/L10n';
import { tr4 } from '../../l10n/tr';
import { bilgeStand, type BilgeAnzeige, type BilgeProbe } from './bilgeStand';
import { bootRolle, startseiteKarten, type StartseitenKarte } from './rolleAuto';

/** A duration in seconds as the boat cards write it, the same in every language: "45 s", "3 min", "2 min 5 s". */
export function bootDauer(sekunden: number): string {
  const s = Math.max(0, Math.trunc(sekunden));
  if (s < 60) return `${s} s`;
  const min = Math.trunc(s / 60);
  const rest = s % 60;
  return rest === 0 ? `${min} min` : `${min} min ${rest} s`;
}

/** Some position source has a fix. */
export const hatGpsFix = (devices: readonly Device[]): boolean =>
  devices.some((d) => isGpsDevice(d) && gpsFixOf(d) === 'fix');

/** The boat cards the devices call for, in the order they stand. */
export function bootKartenWahl(devices: readonly Device[]): StartseitenKarte[] {
  return startseiteKarten(
    devices.map((d) => ({ deviceKey: deviceKeyOf(d), stateKeys: Object.keys(d.state) })),
    hatGpsFix(devices),
  );
}

/**
 * What the bilge card shows: the first pump's switchings summed up from local midnight on, and
 * whether any bilge sensor reports water.
 */
export function bilgeAnzeige(
  devices: readonly Device[],
  verlauf: ReadonlyMap<string, readonly BilgeProbe[]>,
  jetzt: Date,
): BilgeAnzeige {
  const jetztS = Math.floor(jetzt.getTime() / 1000);
  const mitternacht = new Date(jetzt.getFullYear(), jetzt.getMonth(), jetzt.getDate());
  const heuteS = Math.floor(mitternacht.getTime() / 1000);
  const pumpe = devices.find((d) => bootRolle(d) === 'bilgepumpe');
  const sensoren = devices
    .filter((d) => bootRolle(d) === 'bilgealarm')
    .map((d) => (Object.hasOwn(d.state, 'alarm_water') ? d.state.alarm_water : undefined))
    .filter((v): v is boolean => typeof v === 'boolean');
  return {
    stand: pumpe ? bilgeStand(verlauf.get(deviceKeyOf(pumpe)) ?? [], heuteS) : null,
    alarm: sensoren.length === 0 ? null : sensoren.some((v) => v),
    jetztS,
  };
}

/** A pump run longer than this is worth a look. */
const LANGER_LAUF_S = 180;

interface BilgeZeile {
  readonly key: string;
  readonly label: string;
  readonly wert: string;
  readonly token?: string;
}

interface BilgeBild {
  readonly token: 'bad' | 'warn' | 'petrol';
  readonly kantenZustand: 'alarm' | 'warnung' | 'an';
  readonly wort: string;
  readonly zeilen: readonly BilgeZeile[];
  /** The pump runs: the card refreshes while it does. */
  readonly laeuft: boolean;
}

/** Colour, state word and rows of the bilge card. */
export function bilgeBild(l10n: L10n, v: BilgeAnzeige): BilgeBild {
  const t = (de: string, en: string, fr: string, nl: string) => tr4(l10n, de, en, fr, nl);
  const stand = v.stand;
  const laeuft = stand?.laeuft === true;
  const dauer = laeuft && stand.laeuftSeit !== null ? v.jetztS - stand.laeuftSeit : null;
  const lang = dauer !== null && dauer > LANGER_LAUF_S;
  const [token, kantenZustand] =
    v.alarm === true
      ? (['bad', 'alarm'] as const)
      : lang
        ? (['warn', 'warnung'] as const)
        : (['petrol', 'an'] as const);
  const wort =
    v.alarm === true
      ? t('Alarm', 'Alarm', 'Alarme', 'Alarm')
      : laeuft
        ? t('Läuft', 'Running', 'En marche', 'Draait')
        : t('Aus', 'Off', 'Arrêt', 'Uit');
  const zeilen: BilgeZeile[] = [];
  if (stand) {
    const pumpe: BilgeZeile = laeuft
      ? lang
        ? {
            key: 'bilge_pumpe',
            label: t('Pumpe', 'Pump', 'Pompe', 'Pomp'),
            wert:
              t('läuft seit ', 'running for ', 'en marche depuis ', 'draait al ') +
              bootDauer(Math.trunc(dauer / 60) * 60),
            token: 'warn',
          }
        : {
            key: 'bilge_pumpe',
            label: t('Pumpe', 'Pump', 'Pompe', 'Pomp'),
            wert: t('läuft', 'running', 'en marche', 'draait'),
          }
      : {
          key: 'bilge_pumpe',
          label: t('Pumpe', 'Pump', 'Pompe', 'Pomp'),
          wert: stand.laeuft === null ? '—' : t('aus', 'off', 'arrêt', 'uit'),
        };
    zeilen.push(
      pumpe,
      {
        key: 'bilge_heute',
        label: t('Heute', 'Today', "Aujourd'hui", 'Vandaag'),
        wert: `${stand.startsHeute}${t('-mal', ' times', ' fois', ' keer')}`,
      },
      {
        key: 'bilge_letzter',
        label: t('Letzter Lauf', 'Last run', 'Dernier cycle', 'Laatste keer'),
        wert: stand.letzterLaufS === null ? '—' : bootDauer(stand.letzterLaufS),
      },
    );
  }
  if (v.alarm !== null) {
    zeilen.push(
      v.alarm
        ? {
            key: 'bilge_alarm',
            label: t('Bilge-Alarm', 'Bilge alarm', 'Alarme de cale', 'Bilgealarm'),
            wert: t('Wasser', 'water', 'eau', 'water'),
            token: 'bad',
          }
        : {
            key: 'bilge_alarm',
            label: t('Bilge-Alarm', 'Bilge alarm', 'Alarme de cale', 'Bilgealarm'),
            wert: t('trocken', 'dry', 'sec', 'droog'),
          },
    );
  }
  return { token, kantenZustand, wort, zeilen, laeuft };
}

/** What the anchor card shows. */
export interface AnkerAnzeige {
  readonly wacheAn: boolean;
  readonly alarm: boolean;
  readonly abstandM: number | null;
  readonly radiusM: number;
  /** HH:MM when the anchor was set, or since when its alarm is open. */
  readonly zeitText: string | null;
}

/** The fields of the guard state the anchor card reads. */
export interface AnkerQuelle {
  readonly geparkt: boolean;
  readonly anker: boolean;
  readonly radiusM: number;
  readonly parkZeit: number | undefined;
  readonly abstandM: number | undefined;
  readonly alarme: readonly { readonly art: string; readonly seit?: number | undefined }[];
  readonly ankerAlarm: boolean;
}

/** The radius the stepper starts at while no watch is on. */
const ANKER_RADIUS_START = 40;
export const ANKER_RADIUS_MIN = 20;
export const ANKER_RADIUS_MAX = 1000;

const ANKER_ARTEN: ReadonlySet<string> = new Set(['anker', 'anker_gps_weg']);

export function ankerAnzeige(z: AnkerQuelle): AnkerAnzeige {
  const wacheAn = z.geparkt && z.anker;
  const alarm = z.ankerAlarm;
  const zeit = alarm
    ? z.alarme.find((a) => ANKER_ARTEN.has(a.art) && a.seit !== undefined)?.seit
    : z.parkZeit;
  return {
    wacheAn,
    alarm,
    abstandM: z.abstandM === undefined ? null : Math.trunc(z.abstandM),
    radiusM: wacheAn ? z.radiusM : ANKER_RADIUS_START,
    zeitText: wacheAn && zeit !== undefined ? verlaufUhrzeit(new Date(zeit * 1000)) : null,
  };
}

/** One step of the radius stepper, kept within 20 to 1000 m. */
export const ankerSchritt = (radius: number, schritt: number): number =>
  Math.min(ANKER_RADIUS_MAX, Math.max(ANKER_RADIUS_MIN, radius + schritt));
