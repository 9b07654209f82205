import { useEffect } from 'react';
import type { MelderAlarm, MelderAlarme } from '../../state/alarme/melderAlarmProvider';
import { useContainer } from '../../state/ProviderScope';
import { useBlattOrt } from '../devices/useBlattOrt';
import { nachDemBild } from '../../widgets/nachDemBild';
import { zeigeMelderBlatt } from './zeigeMelderBlatt';

/** The first alarm of a change that is new and not yet acknowledged. */
function neuerMelder(vorher: MelderAlarme, jetzt: MelderAlarme): MelderAlarm | undefined {
  for (const [key, melder] of jetzt) {
    if (melder.quittiertUm === null && !vorher.has(key)) return melder;
  }
  return undefined;
}

/**
 * Opens the alarm sheet for each newly triggered sensor, one sheet at a time: an alarm that
 * arrives while a sheet stands gets none of its own (the alerts card lists it). The sensor
 * alarms and the guard service behind their acknowledgement come once the first frame is on the
 * screen; the start page does not wait for them, nor shares its line with their code.
 */
export function MelderBlattWache() {
  const ort = useBlattOrt();
  const container = useContainer();
  useEffect(() => {
    let offen = false;
    let aktiv = true;
    let sub: { close(): void } | undefined;
    const abbrechen = nachDemBild(() => {
      void import('../../state/alarme/melderAlarmProvider').then(({ melderAlarmProvider }) => {
        if (!aktiv) return;
        sub = container.listen(melderAlarmProvider, (vorher, jetzt) => {
          if (offen || !aktiv) return;
          const neu = neuerMelder(vorher ?? new Map(), jetzt);
          if (neu === undefined) return;
          offen = true;
          void zeigeMelderBlatt(ort, neu).finally(() => (offen = false));
        });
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
