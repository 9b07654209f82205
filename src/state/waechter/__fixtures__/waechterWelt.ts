import { afterAll, afterEach, beforeAll } from 'vitest';
import { FetchHttpClient } from '../../../platform/FetchHttpClient';
import { createMemoryPlatform, MemoryPreferences } from '../../../platform/memory';
import { MemorySecureStorage } from '../../../platform/memory/MemorySecureStorage';
import { startFakeQorCloud, type FakeQorCloud } from '../../../testing/fakeQorCloud';
import { Notifier, notifierProvider, ProviderContainer, type Override } from '../../container';
import { localeProvider } from '../../localeProvider';
import { platformProvider } from '../../platformProvider';
import { cloudBasisProvider } from '../cloudBasisProvider';
import { waechterZugangProvider, type WaechterZugang } from '../waechterZugangProvider';

/** The portal the tests' access points to, and a second one to switch to. */
export const PORTAL = '0123456789ab';
export const ANDERES = 'ba9876543210';

/** The access a test hands the guard state, changeable during the test. */
class ZugangNotifier extends Notifier<WaechterZugang | undefined> {
  build(): WaechterZugang | undefined {
    return { portal: PORTAL, vrmToken: 'vrm-geheim' };
  }
  setze(z: WaechterZugang | undefined) {
    this.state = z;
  }
}
const testZugang = notifierProvider<ZugangNotifier, WaechterZugang | undefined>(() => new ZugangNotifier());

export interface WaechterStart {
  readonly secure?: MemorySecureStorage;
  readonly prefs?: MemoryPreferences;
  readonly locale?: string;
  /** What the test overrides besides the platform, the service and the access. */
  readonly overrides?: readonly Override[];
}

/**
 * The guard service's stand-in for one test file: started before its tests, emptied after each
 * together with that test's container, closed at the end. `starte` gives a container on memory
 * storage that talks to the stand-in with the access of PORTAL and its VRM token.
 */
export function waechterWelt() {
  let dienst: FakeQorCloud | undefined;
  let container: ProviderContainer | undefined;
  beforeAll(async () => {
    dienst = await startFakeQorCloud();
  });
  afterEach(() => {
    container?.dispose();
    container = undefined;
    dienst?.leeren();
  });
  afterAll(() => dienst?.close());

  const cloud = (): FakeQorCloud => {
    if (dienst === undefined) throw new Error('the guard stand-in runs only inside the tests');
    return dienst;
  };

  function starte({
    secure = new MemorySecureStorage(),
    prefs = new MemoryPreferences(),
    locale = 'de',
    overrides = [],
  }: WaechterStart = {}) {
    const platform = createMemoryPlatform({
      preferences: prefs,
      secureStorage: secure,
      http: new FetchHttpClient({ defaultRetries: 0 }),
    });
    const c = new ProviderContainer({
      overrides: [
        platformProvider.overrideWithValue(platform),
        cloudBasisProvider.overrideWithValue(cloud().basis),
        waechterZugangProvider.overrideWith((ref) => ref.watch(testZugang)),
        localeProvider.overrideWithValue(locale),
        ...overrides,
      ],
    });
    container = c;
    return {
      c,
      secure,
      prefs,
      zugang: (z: WaechterZugang | undefined) => c.read(testZugang.notifier).setze(z),
    };
  }

  return {
    get cloud() {
      return cloud();
    },
    starte,
  };
}
