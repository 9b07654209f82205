import type { ActiveAlarm } from '../../core/alarme/activeAlarm';
import { hinweisePflegen, hinweisKennung } from '../../core/alarme/hinweisKennung';
import { gleicheDaten } from '../../core/gleicheDaten';
import type { Preferences } from '../../platform/Preferences';
import { geraeteGeruestProvider } from '../combinedDevicesProvider';
import { Notifier, notifierProvider, provider } from '../container';
import { platformProvider } from '../platformProvider';
import { activeAlarmsProvider } from './activeAlarmsProvider';

export const HINWEISE_GELESEN_KEY = 'qor.hinweiseGelesen.v1';

/** Whether each device is online, by device key: the same map while values alone change. */
const geraeteOnlineProvider = provider<ReadonlyMap<string, boolean>>(
  (ref) => new Map(ref.watch(geraeteGeruestProvider).geraete.map((g) => [g.key, g.online])),
  { name: 'geraeteOnlineProvider', equals: gleicheDaten },
);

const codeUnitOrder = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The alarms the user marked as read, app-wide, stored sorted under "qor.hinweiseGelesen.v1".
 * Marks set before the stored ones arrive are merged with them; marks of cleared alarms of
 * reachable devices are dropped whenever the alarm list or a device's reachability changes.
 */
export class HinweiseGelesen extends Notifier<ReadonlySet<string>> {
  private geladen = false;
  /** The stored marks could not be read: writing would replace them unseen. */
  private nurLesen = false;
  private prefs: Preferences | undefined;

  build(): ReadonlySet<string> {
    const prefs = this.ref.watch(platformProvider).preferences;
    this.prefs = prefs;
    this.geladen = false;
    this.nurLesen = false;
    this.ref.listen(activeAlarmsProvider, (_prev, alarms) => this.pflege(alarms));
    this.ref.listen(geraeteOnlineProvider, () => this.pflege(this.ref.read(activeAlarmsProvider)));
    void this.load(prefs);
    return Object.freeze(new Set<string>());
  }

  markieren(alarm: ActiveAlarm): void {
    this.setzen(new Set([...this.state, hinweisKennung(alarm)]));
  }

  zuruecknehmen(alarm: ActiveAlarm): void {
    const next = new Set(this.state);
    next.delete(hinweisKennung(alarm));
    this.setzen(next);
  }

  private async load(prefs: Preferences): Promise<void> {
    let stored: readonly string[] = [];
    try {
      await prefs.load();
      stored = prefs.getStringList(HINWEISE_GELESEN_KEY) ?? [];
    } catch {
      this.nurLesen = true;
    }
    if (this.prefs !== prefs) return;
    this.geladen = true;
    if (stored.length > 0) this.state = Object.freeze(new Set([...this.state, ...stored]));
    this.pflege(this.ref.read(activeAlarmsProvider));
  }

  private pflege(alarms: readonly ActiveAlarm[]): void {
    if (!this.geladen) return;
    const online = this.ref.read(geraeteOnlineProvider);
    const behalten = hinweisePflegen(this.state, new Set(alarms.map(hinweisKennung)), online);
    if (behalten.size !== this.state.size) this.setzen(behalten);
  }

  private setzen(marks: Set<string>): void {
    this.state = Object.freeze(marks);
    const prefs = this.prefs;
    if (!prefs || this.nurLesen) return;
    const sorted = [...marks].sort(codeUnitOrder);
    prefs
      .load()
      .then(() => prefs.setStringList(HINWEISE_GELESEN_KEY, sorted))
      .catch(() => undefined);
  }
}

export const hinweiseGelesenProvider = notifierProvider<HinweiseGelesen, ReadonlySet<string>>(
  () => new HinweiseGelesen(),
  { keepAlive: true, name: 'hinweiseGelesenProvider' },
);

/** The active alarms the user has not marked as read, in the alarm list's order. */
export const ungeleseneHinweiseProvider = provider<readonly ActiveAlarm[]>(
  (ref) => {
    const gelesen = ref.watch(hinweiseGelesenProvider);
    return Object.freeze(ref.watch(activeAlarmsProvider).filter((a) => !gelesen.has(hinweisKennung(a))));
  },
  { name: 'ungeleseneHinweiseProvider' },
);
