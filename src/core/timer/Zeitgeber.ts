import { JsonReadError, asMap, optInt, readInt, readString } from '../json';
import { memberOf } from '../../domain/memberOf';
import type { ZeitgeberTexte } from './ZeitgeberTexte';
import { ZeitgeberZustand } from './ZeitgeberZustand';

interface ZeitgeberFields {
  readonly zustand: ZeitgeberZustand;
  readonly wort: string;
  readonly haupt: string;
  readonly neben: string;
  readonly restMinuten?: number;
  readonly fortschritt: number;
  readonly dauerMinuten?: number;
}

type ZeitgeberJson = {
  zustand: ZeitgeberZustand;
  wort: string;
  haupt: string;
  neben: string;
  restMinuten?: number;
  fortschritt: number;
  dauerMinuten?: number;
};

/** What the timer card, the timer list and a dashboard tile show of one timer right now. */
export class Zeitgeber {
  readonly zustand: ZeitgeberZustand;
  /** The state word. */
  readonly wort: string;
  /** The main text: the window, the start or the remaining time. */
  readonly haupt: string;
  /** The second line; may be empty. */
  readonly neben: string;
  /** Minutes left while the window runs. */
  readonly restMinuten: number | undefined;
  /** The remaining share of the window in tenths, 1 to 10 while it runs, else 0. */
  readonly fortschritt: number;
  /** The window's length, 0 to 1439 minutes. */
  readonly dauerMinuten: number | undefined;

  constructor(f: ZeitgeberFields) {
    this.zustand = f.zustand;
    this.wort = f.wort;
    this.haupt = f.haupt;
    this.neben = f.neben;
    this.restMinuten = f.restMinuten;
    this.fortschritt = f.fortschritt;
    this.dauerMinuten = f.dauerMinuten;
    Object.freeze(this);
  }

  copyWith(changes: Partial<ZeitgeberFields>): Zeitgeber {
    return new Zeitgeber({ ...this.toJson(), ...changes });
  }

  toJson(): ZeitgeberJson {
    const json: ZeitgeberJson = {
      zustand: this.zustand,
      wort: this.wort,
      haupt: this.haupt,
      neben: this.neben,
      fortschritt: this.fortschritt,
    };
    if (this.restMinuten !== undefined) json.restMinuten = this.restMinuten;
    if (this.dauerMinuten !== undefined) json.dauerMinuten = this.dauerMinuten;
    return json;
  }

  static fromJson(value: unknown): Zeitgeber {
    const map = asMap(value);
    const wort = readString(map, 'zustand');
    const zustand = memberOf(ZeitgeberZustand, wort);
    if (zustand === undefined)
      throw new JsonReadError('zustand', `one of ${ZeitgeberZustand.join(', ')}`, `"${wort}"`);
    return new Zeitgeber({
      zustand,
      wort: readString(map, 'wort'),
      haupt: readString(map, 'haupt'),
      neben: readString(map, 'neben'),
      restMinuten: optInt(map, 'restMinuten'),
      fortschritt: readInt(map, 'fortschritt'),
      dauerMinuten: optInt(map, 'dauerMinuten'),
    });
  }
}

const TAG = 1440;

/** A minute of the day: a whole number 0..1439 (5.0 counts); a boolean, text or NaN does not. */
const minute = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v < TAG ? v : undefined;

const mod = (v: number): number => ((v % TAG) + TAG) % TAG;
const uhrzeit = (m: number): string =>
  `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;

/**
 * The view of one timer at the given minute of the day. A window whose end is before its start
 * runs across midnight; one whose end equals its start never runs. While the window runs, the
 * progress counts the remaining tenths up (one minute left still shows 1, not 0).
 */
export function zeitgeber(
  timer: Readonly<Record<string, unknown>> | undefined,
  jetzt: number | undefined,
  texte: ZeitgeberTexte,
): Zeitgeber {
  const glied = (k: string): unknown =>
    timer !== undefined && Object.hasOwn(timer, k) ? timer[k] : undefined;
  const active = glied('active');
  const start = minute(glied('start_min'));
  const ende = minute(glied('end_min'));
  if (typeof active !== 'boolean' || start === undefined || ende === undefined) {
    return new Zeitgeber({ zustand: 'unbekannt', wort: '—', haupt: '—', neben: '', fortschritt: 0 });
  }
  const dauerMinuten = mod(ende - start);
  const fenster = `${uhrzeit(start)}–${uhrzeit(ende)}`;
  if (!active) {
    return new Zeitgeber({
      zustand: 'aus',
      wort: texte.aus,
      haupt: fenster,
      neben: '',
      fortschritt: 0,
      dauerMinuten,
    });
  }
  const nun = minute(jetzt);
  if (nun === undefined) {
    return new Zeitgeber({
      zustand: 'an',
      wort: texte.an,
      haupt: fenster,
      neben: texte.uhrNichtGestellt,
      fortschritt: 0,
      dauerMinuten,
    });
  }
  if (dauerMinuten > 0 && mod(nun - start) < dauerMinuten) {
    const restMinuten = mod(ende - nun);
    const fortschritt = Math.min(10, Math.max(1, Math.ceil((restMinuten * 10) / dauerMinuten)));
    return new Zeitgeber({
      zustand: 'laeuft',
      wort: texte.laeuft,
      haupt: texte.dauer(restMinuten * 60),
      neben: texte.bis(uhrzeit(ende)),
      restMinuten,
      fortschritt,
      dauerMinuten,
    });
  }
  return new Zeitgeber({
    zustand: 'geplant',
    wort: texte.geplant,
    haupt: texte.ab(uhrzeit(start)),
    neben: texte.bis(uhrzeit(ende)),
    fortschritt: 0,
    dauerMinuten,
  });
}
