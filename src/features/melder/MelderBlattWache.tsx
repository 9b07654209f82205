import { useEffect } from 'react';
import type { ActiveAlarm } from '../../core/alarme/activeAlarm';
import { melderSchluessel } from '../../core/alarme/hinweisKennung';
import { activeAlarmsProvider } from '../../state/alarme/activeAlarmsProvider';
import { useContainer } from '../../state/ProviderScope';
import { useBlattOrt } from '../devices/useBlattOrt';
import { nachDemBild } from '../../widgets/nachDemBild';
import { zeigeMelderBlatt } from './zeigeMelderBlatt';

/** The keys of the triggered critical sensors among the alarms. */
const melderKeys = (alarms: readonly ActiveAlarm[]): ReadonlySet<string> =>
  new Set(alarms.filter((a) => a.kind === 'melder').map(melderSchluessel));

/**
 * Opens the alarm sheet for each newly triggered sensor, one sheet at a time: an alarm that
 * arrives while a sheet stands gets none of its own (the alerts card lists it). It watches from
 * the first frame on, so that an alarm among a broker's first values has its sheet; the sensor
 * alarms with their acknowledgement, the guard service behind it and the sheet come with the
 * first alarm (or once the start is done), so that the start shares its line with none of them.
 */
export function MelderBlattWache() {
  const ort = useBlattOrt();
  const container = useContainer();
  useEffect(() => {
    let offen = false;
    let aktiv = true;
    let sub: { close(): void } | undefined;
    const abbrechen = nachDemBild(() => {
      let vorher = melderKeys(container.read(activeAlarmsProvider));
      sub = container.listen(activeAlarmsProvider, (_, alarms) => {
        const jetzt = melderKeys(alarms);
        const neu = [...jetzt].find((key) => !vorher.has(key));
        vorher = jetzt;
        if (neu === undefined || offen || !aktiv) return;
        offen = true;
        void import('../../state/alarme/melderAlarmProvider')
          .then(
            ({ melderAlarmProvider }) => {
              // Cleared or acknowledged while its code came: no sheet.
              const melder = aktiv ? container.read(melderAlarmProvider).get(neu) : undefined;
              if (melder !== undefined && melder.quittiertUm === null) return zeigeMelderBlatt(ort, melder);
            },
            // Code that cannot be fetched (offline after an update): the alerts card lists it.
            () => undefined,
          )
          .finally(() => (offen = false));
      });
    });
    return () => {
      aktiv = false;
      abbrechen();
      sub?.close();
    };
  }, [container, ort]);
  return null;
}
