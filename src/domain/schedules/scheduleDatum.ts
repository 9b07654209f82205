// Schedules speak of calendar days only. A day is held as a date at midnight UTC, so adding a day
// always adds exactly 86400 s and a daylight-saving change never moves a weekday. The box runs a
// schedule at its time of day on the GX's clock; the app never compares times with a clock.

const DAY_MS = 86_400_000;
const DATUM_FORM = /^\d{4}-\d{2}-\d{2}$/;
const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Day names of the box, index 0 for Monday (day number 1). */
export const SCHEDULE_TAGNAMEN = Object.freeze(['mo', 'di', 'mi', 'do', 'fr', 'sa', 'so'] as const);

/** The UTC midnight of a year, month (1 to 12) and day; years below 100 stay as they are. */
function utcTag(year: number, month: number, day: number): Date {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(0, 0, 0, 0);
  return d;
}

/** The calendar day of a date that already is a day (midnight UTC or any time that UTC day). */
function alsTag(date: Date): Date {
  return utcTag(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** The phone's local calendar day of a moment, as a date at midnight UTC. */
export function scheduleHeute(now: Date): Date {
  return utcTag(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** 1 (Monday) to 7 (Sunday) of a day held at midnight UTC. */
function scheduleWochentag(tag: Date): number {
  return ((tag.getUTCDay() + 6) % 7) + 1;
}

/** The day a "YYYY-MM-DD" text names, at midnight UTC; none for any other value or no such day. */
export function scheduleDatum(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !DATUM_FORM.test(value)) return undefined;
  const year = Number.parseInt(value.slice(0, 4), 10);
  const month = Number.parseInt(value.slice(5, 7), 10);
  const day = Number.parseInt(value.slice(8, 10), 10);
  const d = utcTag(year, month, day);
  const same = d.getUTCFullYear() === year && d.getUTCMonth() + 1 === month && d.getUTCDate() === day;
  return same ? d : undefined;
}

const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** "YYYY-MM-DD" of a day held at midnight UTC. */
export function scheduleDatumText(date: Date): string {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/** The Monday of the day's week, at midnight UTC. */
export function scheduleMontag(date: Date): Date {
  const tag = alsTag(date);
  return new Date(tag.getTime() - (scheduleWochentag(tag) - 1) * DAY_MS);
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function tageOk(value: unknown): value is string[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((t) => typeof t === 'string' && (SCHEDULE_TAGNAMEN as readonly string[]).includes(t))
  );
}

/** Whether a "when" object is one the box accepts: a time and exactly one kind of repetition. */
export function scheduleWhenOk(when: unknown): boolean {
  if (!isObject(when)) return false;
  const time = when['time'];
  if (typeof time !== 'string' || !HHMM.test(time)) return false;
  const kinds = ['days', 'alle2wochen', 'monatlich'].filter((k) => Object.hasOwn(when, k));
  if (kinds.length !== 1) return false;
  const [kind] = kinds;
  const value = when[kind!];
  if (kind === 'days') return tageOk(value);
  if (!isObject(value)) return false;
  if (kind === 'alle2wochen') return tageOk(value['days']) && scheduleDatum(value['ab']) !== undefined;
  const tag = value['tag'];
  return typeof tag === 'number' && Number.isInteger(tag) && tag >= 1 && tag <= 28;
}

/** Whether the schedule of the "when" object runs on the day (a day held at midnight UTC). */
export function scheduleFaellig(when: unknown, date: Date): boolean {
  if (!scheduleWhenOk(when)) return false;
  const w = when as Record<string, unknown>;
  const tag = alsTag(date);
  const name = SCHEDULE_TAGNAMEN[scheduleWochentag(tag) - 1]!;
  if (Object.hasOwn(w, 'days')) return (w['days'] as string[]).includes(name);
  if (Object.hasOwn(w, 'monatlich')) return tag.getUTCDate() === (w['monatlich'] as { tag: number }).tag;
  const zwei = w['alle2wochen'] as { days: string[]; ab: string };
  if (!zwei.days.includes(name)) return false;
  const montag = scheduleMontag(scheduleDatum(zwei.ab)!);
  if (tag.getTime() < montag.getTime()) return false;
  const wochen = Math.floor(Math.round((tag.getTime() - montag.getTime()) / DAY_MS) / 7);
  return wochen % 2 === 0;
}

/** The next at most two days the schedule runs on, from the local day of `now` on (today counts). */
export function scheduleNaechste(when: unknown, now: Date): Date[] {
  const result: Date[] = [];
  let tag = scheduleHeute(now);
  for (let i = 0; i < 366 && result.length < 2; i++) {
    if (scheduleFaellig(when, tag)) result.push(tag);
    tag = new Date(tag.getTime() + DAY_MS);
  }
  return result;
}
