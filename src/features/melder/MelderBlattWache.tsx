import { useEffect } from 'react';
import type { MelderAlarm, MelderAlarme } from '../../state/alarme/melderAlarmProvider';
import { useContainer } from '../../state/ProviderScope';
import { useBlattOrt } from '../devices/useBlattOrt';
import { zeigeMelderBlatt } from './zeigeMelderBlatt';

/** The first alarm of a change that is new and not yet acknowledged. */
export function neuerMelder(vorher: MelderAlarme, jetzt: MelderAlarme): MelderAlarm | undefined {
  for (const [key, melder] of jetzt) {
    if (melder.quittiertUm === null && !vorher.has(key)) return melder;
  }
  return undefined;
}

/**
 * Opens the alarm sheet for each newly triggered sensor, one sheet at a time: an alarm that
 * arrives while a sheet stands gets none of its own (the alerts card lists it). The sensor
 * alarms and the guard service behind their acknowledgement come after the first paint; the
 * start page does not wait for them.
 */
export function MelderBlattWache() {
  const ort = useBlattOrt();
  const container = useContainer();
  useEffect(() => {
    let offen = false;
    let aktiv = true;
    let sub: { close(): void } | undefined;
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
    return () => {
      aktiv = false;
      sub?.close();
    };
  }, [container, ort]);
  return null;
}
