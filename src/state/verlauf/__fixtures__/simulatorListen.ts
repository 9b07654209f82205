import { vi } from 'vitest';
import type { Device } from '../../../domain/Device';
import { deviceKeyOf } from '../../../domain/deviceKey';
import type { SimulatorProfile } from '../../../transport/simulator/SimulatorProfile';
import { SimulatorTransport } from '../../../transport/simulator/SimulatorTransport';
import { combinedDevicesProvider } from '../../combinedDevicesProvider';
import { settle, setup } from '../../__fixtures__/testPlatform';
import { demoTransportFactoryProvider } from '../../transportProvider';

export type Listen = ReadonlyArray<readonly Device[]>;

/**
 * The device lists the state layer hands on while the demo simulator runs `takte` ticks, the
 * start's list first: a record a tick left alone is the same object in the next list.
 */
export async function simulatorListen(
  takte: number,
  profil: SimulatorProfile = 'expedition',
): Promise<Listen> {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const sim = new SimulatorTransport('de', profil);
  const { container } = setup({ overrides: [demoTransportFactoryProvider.overrideWithValue(() => sim)] });
  try {
    const listen: Array<readonly Device[]> = [];
    container.listen(combinedDevicesProvider, (_vorher, liste) => listen.push(liste));
    for (let i = 0; i < 10; i++) await settle();
    listen.splice(0, listen.length, container.read(combinedDevicesProvider));
    if (listen[0]!.length === 0) throw new Error('the simulator announced no devices');
    for (let t = 1; t <= takte; t++) {
      vi.advanceTimersByTime(2000);
      for (let i = 0; i < 3 && listen.length === t; i++) await settle();
      if (listen.length !== t + 1) throw new Error(`tick ${t} brought ${listen.length - t} lists`);
    }
    return listen;
  } finally {
    container.dispose();
    vi.useRealTimers();
  }
}

/** The same lists with every record a new object, as though no list kept one of the last. */
export const alleNeu = (listen: Listen): Listen => listen.map((l) => l.map((d) => d.copyWith({})));

/**
 * The lists with the device `key` offline from list `von` until before `bis`, and back after: its
 * offline record stays the same object while the record it stands for does.
 */
export function mitAusfall(listen: Listen, key: string, von: number, bis: number): Listen {
  const offline = new WeakMap<Device, Device>();
  return listen.map((l, i) =>
    i < von || i >= bis
      ? l
      : l.map((d) => {
          if (deviceKeyOf(d) !== key) return d;
          let o = offline.get(d);
          if (o === undefined) offline.set(d, (o = d.copyWith({ online: false })));
          return o;
        }),
  );
}
