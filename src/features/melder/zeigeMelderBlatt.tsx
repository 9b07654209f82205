import { Suspense } from 'react';
import type { MelderAlarm } from '../../state/alarme/melderAlarmProvider';
import type { BlattOrt } from '../devices/useBlattOrt';
import { MelderBlattInhalt } from '../shell/lazyScreens';

/**
 * Puts the alarm sheet of a triggered sensor in front of the screen; ends when it closes, by
 * either button or by swiping it away (which acknowledges nothing). "Zum Melder" opens the
 * sensor's detail from the same place when the sensor is still there; the place's dialog scope
 * ends with its screen, so a gone screen opens nothing.
 */
export function zeigeMelderBlatt(ort: BlattOrt, melder: MelderAlarm): Promise<void> {
  return ort.dialoge.zeige<void>(
    (schliessen) => (
      <Suspense fallback={null}>
        <MelderBlattInhalt ort={ort} melder={melder} schliessen={() => schliessen()} />
      </Suspense>
    ),
    undefined,
  );
}
