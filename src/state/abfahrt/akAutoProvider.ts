import { abfahrtAutoPunkte, akGeraete, type AkAuto } from '../../core/abfahrt/akAuto';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { provider } from '../container';
import { energieBatterieProvider } from '../energieBatterieProvider';

/** The items the vehicle checks itself, afresh with every device list and battery choice. */
export const akAutoProvider = provider<readonly AkAuto[]>(
  (ref) =>
    abfahrtAutoPunkte(akGeraete(ref.watch(combinedDevicesProvider), ref.watch(energieBatterieProvider))),
  { keepAlive: true, name: 'akAutoProvider' },
);
