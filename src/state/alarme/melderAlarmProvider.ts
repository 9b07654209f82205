import type { ActiveAlarm } from '../../core/alarme/activeAlarm';
import { melderSchluessel } from '../../core/alarme/hinweisKennung';
import { waechterGeraet } from '../../core/waechter/waechterGeraet';
import { classOfDeviceKey, idOfDeviceKey } from '../../domain/deviceKey';
import { Notifier, notifierProvider } from '../container';
import { uhrProvider } from '../uhrProvider';
import { waechterProvider } from '../waechter/waechterProvider';
import { activeAlarmsProvider } from './activeAlarmsProvider';

/** A triggered critical sensor: since when it is seen, and when the user acknowledged it. */
export class MelderAlarm {
  constructor(
    readonly alarm: ActiveAlarm,
    readonly seit: Date,
    readonly quittiertUm: Date | null = null,
  ) {
    Object.freeze(this);
  }
}

export type MelderAlarme = ReadonlyMap<string, MelderAlarm>;

/**
 * The critical sensor alarms now open, by `<device key>:<field>`. Held in memory only: an alarm
 * that clears and comes back counts as new and unacknowledged.
 */
export class MelderAlarmNotifier extends Notifier<MelderAlarme> {
  build(): MelderAlarme {
    this.ref.listen(activeAlarmsProvider, (_prev, alarms) => (this.state = this.pflege(this.state, alarms)));
    return this.pflege(new Map(), this.ref.read(activeAlarmsProvider));
  }

  /** Marks the alarm acknowledged once and tells the guard service; a second call does nothing. */
  quittieren(alarm: ActiveAlarm): void {
    const key = melderSchluessel(alarm);
    const eintrag = this.state.get(key);
    if (!eintrag || eintrag.quittiertUm !== null) return;
    const next = new Map(this.state);
    next.set(key, new MelderAlarm(eintrag.alarm, eintrag.seit, this.ref.read(uhrProvider)()));
    this.state = Object.freeze(next);
    const geraet = waechterGeraet({
      deviceClass: classOfDeviceKey(alarm.deviceKey),
      id: idOfDeviceKey(alarm.deviceKey),
    });
    void this.ref.read(waechterProvider.notifier).melderQuittieren(geraet, alarm.metric);
  }

  private pflege(vorher: MelderAlarme, alarms: readonly ActiveAlarm[]): MelderAlarme {
    const jetzt = this.ref.read(uhrProvider)();
    const next = new Map<string, MelderAlarm>();
    for (const alarm of alarms) {
      if (alarm.kind !== 'melder') continue;
      const key = melderSchluessel(alarm);
      const alt = vorher.get(key);
      next.set(key, alt ? new MelderAlarm(alarm, alt.seit, alt.quittiertUm) : new MelderAlarm(alarm, jetzt));
    }
    return Object.freeze(next);
  }
}

export const melderAlarmProvider = notifierProvider<MelderAlarmNotifier, MelderAlarme>(
  () => new MelderAlarmNotifier(),
  { keepAlive: true, name: 'melderAlarmProvider' },
);
