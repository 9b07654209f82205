import { tvArtVon, tvVorhersage, type TvArt, type TvVorhersage } from '../../core/prognose/tankVorhersage';
import { gleicheDaten } from '../../core/gleicheDaten';
import { deviceKeyOf } from '../../domain/deviceKey';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { family, provider } from '../container';
import { uhrProvider, type Uhr } from '../uhrProvider';
import { pegelverlaufProvider } from './pegelverlaufProvider';

/** The clock of the tank forecast; follows the app's clock unless overridden. */
export const tvJetztProvider = provider<Uhr>((ref) => ref.watch(uhrProvider), {
  keepAlive: true,
  name: 'tvJetztProvider',
});

interface TankVorhersageWert {
  readonly art: TvArt;
  readonly v: TvVorhersage;
}

/**
 * The forecast of one tank by its device key: none for a key not in the list and for fuel or
 * unknown contents. It follows the device list and the tank histories; time alone moves nothing.
 * Its readers hear of it only when the forecast itself changes, not on every update of the list.
 */
export const tankVorhersageProvider = family((deviceKey: string) =>
  provider<TankVorhersageWert | undefined>(
    (ref) => {
      const devices = ref.watch(combinedDevicesProvider);
      let device;
      for (const d of devices) if (deviceKeyOf(d) === deviceKey) device = d;
      if (device === undefined) return undefined;
      const art = tvArtVon(device);
      if (art === undefined) return undefined;
      const proben = ref.watchEntry(pegelverlaufProvider, deviceKey) ?? [];
      const jetztS = ref.watch(tvJetztProvider)().getTime() / 1000;
      return { art, v: tvVorhersage(art, proben, jetztS) };
    },
    { keepAlive: true, name: `tankVorhersageProvider(${deviceKey})`, equals: gleicheDaten },
  ),
);
