import { cleanup, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import type { Device } from '../../../domain/Device';
import type { Platform } from '../../../platform/Platform';
import { combinedDevicesProvider } from '../../../state/combinedDevicesProvider';
import type { Override } from '../../../state/container';
import { platformProvider } from '../../../state/platformProvider';
import { cloudBasisProvider } from '../../../state/waechter/cloudBasisProvider';
import {
  waechterNachlesenProvider,
  waechterPortalProvider,
  waechterZugangProvider,
} from '../../../state/waechter/waechterZugangProvider';
import { startFakeQorCloud, type CloudAnfrage, type FakeQorCloud } from '../../../testing/fakeQorCloud';

/**
 * What a guard screen under test runs on: memory storage, the stand-in service, the access of
 * `portal` (none: no GX with a portal) without re-reads, and these devices.
 */
export function waechterOverrides(
  platform: Platform,
  cloud: FakeQorCloud,
  portal: string | undefined,
  geraete: readonly Device[],
): Override[] {
  return [
    platformProvider.overrideWithValue(platform),
    cloudBasisProvider.overrideWithValue(cloud.basis),
    waechterZugangProvider.overrideWithValue(
      portal === undefined ? undefined : { portal, vrmToken: 'vrm-geheim' },
    ),
    waechterPortalProvider.overrideWithValue(portal),
    waechterNachlesenProvider.overrideWithValue(0),
    combinedDevicesProvider.overrideWithValue(geraete),
  ];
}

/**
 * The guard service's stand-in for one screen test file: started before its tests, and after
 * each the screen unmounted, `nachJedemTest` run (the test's container disposed) and the
 * stand-in emptied; closed at the end.
 */
export function waechterDienst(nachJedemTest: () => void): () => FakeQorCloud {
  let dienst: FakeQorCloud | undefined;
  beforeAll(async () => {
    dienst = await startFakeQorCloud();
  });
  afterEach(() => {
    cleanup();
    nachJedemTest();
    dienst?.leeren();
  });
  afterAll(() => dienst?.close());
  return () => {
    if (dienst === undefined) throw new Error('the guard stand-in runs only inside the tests');
    return dienst;
  };
}

/**
 * Waits until the stand-in service has had that many requests to the path, while the screen
 * goes on drawing what each answer brings; gives them all.
 */
export async function angefragt(cloud: FakeQorCloud, pfad: string, anzahl: number): Promise<CloudAnfrage[]> {
  await waitFor(() => expect(cloud.anfragenAn(pfad).length).toBeGreaterThanOrEqual(anzahl));
  return cloud.anfragenAn(pfad);
}
