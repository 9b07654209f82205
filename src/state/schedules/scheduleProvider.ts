import { zeitplanImFeldTyp } from '../../core/schreiben/gespeichertImFeldTyp';
import { parseJson } from '../../core/json';
import { schedulesFromLegacy } from '../../core/schedules/schedulesFromLegacy';
import { Schedule } from '../../domain/schedules/Schedule';
import { tr4 } from '../../l10n/tr';
import type { Preferences } from '../../platform/Preferences';
import { notifierProvider } from '../container';
import { decodeStoredList } from '../../core/decodeStoredList';
import { anzeigeL10nProvider } from '../numberLocaleProvider';
import { platformProvider } from '../platformProvider';
import { StoredDocumentNotifier, type Decoded } from '../StoredDocumentNotifier';
import { vehicleProvider } from '../vehicleProvider';

type Schedules = readonly Schedule[];

/** The most schedules one installation keeps: what the box runs. */
export const SCHEDULE_LIMIT = 32;

/** The old app-wide store, only ever read, and the installation that took its schedules over. */
export const LEGACY_SCHEDULES_KEY = 'qor_schedules_v1';
export const LEGACY_SCHEDULES_MARKER = 'qor_schedules_v1_uebernommen';

const NONE: Schedules = Object.freeze([]);

/**
 * The schedules of the selected installation, in the order they were made, stored under
 * "qor_schedules_v2_<installation id>" after every change. The first installation that loads
 * with nothing stored takes over the schedules of the old app-wide store, once: the marker
 * naming it is written only after its new list was stored, so a failed write leaves the old
 * schedules for the next start. A load or save that lands after another installation was
 * selected is dropped. A schedule that cannot be read is left out and the others load; the
 * original stays under "<key>.bak" (as for every stored list, `decodeStoredList`).
 */
export class ScheduleNotifier extends StoredDocumentNotifier<Schedules> {
  /** The installation of the current build; "default" until the first build. */
  installationId = 'default';

  static prefsKey(installationId: string): string {
    return `qor_schedules_v2_${installationId}`;
  }

  get storeKey(): string {
    return ScheduleNotifier.prefsKey(this.installationId);
  }

  build(): Schedules {
    this.installationId = this.ref.watch(vehicleProvider).selectedId;
    const prefs = this.ref.watch(platformProvider).preferences;
    return this.load(prefs, this.storeKey, NONE);
  }

  get canAdd(): boolean {
    return this.state.length < SCHEDULE_LIMIT;
  }

  /** Appends a new schedule with the defaults and returns its id; none when the list is full. */
  add(): string | undefined {
    if (!this.canAdd) return undefined;
    let n = this.state.length + 1;
    while (this.state.some((s) => s.id === `z${n}`)) n++;
    const schedule = new Schedule({ id: `z${n}` });
    this.change((list) => Object.freeze([...list, schedule]));
    return schedule.id;
  }

  /** Every schedule with the same id is replaced in place; an unknown id changes nothing. */
  update(schedule: Schedule): void {
    this.change((list) =>
      list.some((s) => s.id === schedule.id)
        ? Object.freeze(list.map((s) => (s.id === schedule.id ? schedule : s)))
        : list,
    );
  }

  remove(id: string): void {
    this.change((list) =>
      list.some((s) => s.id === id) ? Object.freeze(list.filter((s) => s.id !== id)) : list,
    );
  }

  protected override whenMissing(prefs: Preferences): Schedules | undefined {
    const old = prefs.getString(LEGACY_SCHEDULES_KEY);
    if (old === undefined || prefs.typeOf(LEGACY_SCHEDULES_MARKER) !== undefined) return undefined;
    const parsed = parseJson(old);
    // An old store that cannot be read is left alone, for a later version to try again.
    if (!parsed.ok || !Array.isArray(parsed.value)) return undefined;
    const l = this.ref.read(anzeigeL10nProvider);
    try {
      return Object.freeze(
        schedulesFromLegacy(
          parsed.value,
          tr4(l, 'Aus', 'Off', 'Arrêt', 'Uit'),
          tr4(l, 'Ein', 'On', 'Marche', 'Aan'),
          (n) => tr4(l, `Zeitplan ${n}`, `Schedule ${n}`, `Programmation ${n}`, `Schema ${n}`),
        ),
      );
    } catch {
      return undefined;
    }
  }

  protected override async afterCarriedOver(prefs: Preferences, key: string): Promise<void> {
    await prefs.setString(LEGACY_SCHEDULES_MARKER, key.slice(ScheduleNotifier.prefsKey('').length));
  }

  protected decode(raw: string): Decoded<Schedules> {
    return decodeStoredList(raw, 'schedule', (item) => zeitplanImFeldTyp(Schedule.fromJson(item)));
  }

  protected encode(list: Schedules): string {
    return JSON.stringify(list.map((s) => s.toJson()));
  }
}

/** The schedules of the selected installation; lives as long as the app. */
export const scheduleProvider = notifierProvider<ScheduleNotifier, Schedules>(() => new ScheduleNotifier(), {
  keepAlive: true,
  name: 'scheduleProvider',
});
