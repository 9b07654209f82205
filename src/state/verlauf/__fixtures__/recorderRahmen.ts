import type { Device } from '../../../domain/Device';
import type { MemoryFiles } from '../../../platform/memory';
import { combinedDevicesProvider } from '../../combinedDevicesProvider';
import { notifierProvider } from '../../container';
import { Wert } from '../../__fixtures__/Wert';
import { setup } from '../../__fixtures__/testPlatform';
import { uhrProvider } from '../../uhrProvider';
import { selectedVehicleIdProvider } from '../../vehicleProvider';
import { verlaufBereitProvider } from '../verlaufBereit';

/** Where the recorder of vehicle `v1` files its history. */
export const VERLAUF_DATEI = '/support/verlauf/v1.json';

/**
 * A container for the history recorder of vehicle `v1` over `files`: a device list and a clock
 * the test sets, and a stored file that is read only once the test says so.
 */
export function recorderRahmen(files: MemoryFiles, beginnMs: number, anfang: readonly Device[]) {
  let ms = beginnMs;
  let lesen: (v?: unknown) => void = () => undefined;
  const gelesen = new Promise((resolve) => (lesen = resolve));
  const listeP = notifierProvider<Wert<readonly Device[]>, readonly Device[]>(() => new Wert(anfang));
  const { container } = setup({
    platform: { files },
    overrides: [
      uhrProvider.overrideWithValue(() => new Date(ms)),
      selectedVehicleIdProvider.overrideWithValue('v1'),
      combinedDevicesProvider.overrideWith((ref) => ref.watch(listeP)),
      verlaufBereitProvider.overrideWithValue(gelesen),
    ],
  });
  return {
    container,
    /** Sets the clock to `beginnMs` + `nachMs`. */
    uhr: (nachMs: number) => (ms = beginnMs + nachMs),
    liste: (devices: readonly Device[]) => container.read(listeP.notifier).set(devices),
    /** Lets the stored file be read. */
    lesen: () => lesen(),
  };
}
