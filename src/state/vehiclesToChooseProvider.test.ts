/*
 * Checks which installations the pickers offer, against a store that holds three demo
 * installations and one of the owner's own. `container` puts the store and the transport kind into
 * memory preferences, listens to the provider and waits until it has settled; `namen` then reads
 * the offered ids. The tests vary two inputs: a stored connection list for an installation that is
 * not selected, and the transport kind, which is switched while the container runs.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences, createMemoryPlatform } from '../platform/memory/index';
import { vehiclesToChooseProvider } from './vehiclesToChooseProvider';
import { verbindungenOhneGeheimnisseKey } from './brokers/brokersProvider';
import { settle } from './dashboard/__fixtures__/dashboardHarness';
import { ProviderContainer } from './container';
import { platformProvider } from './platformProvider';
import { transportKindProvider } from './transportKindProvider';
import { VEHICLES_KEY } from './vehicleProvider';

const text = (value: string) => ({ type: 'string' as const, value });

/** A real owner's store: the demo's three installations beside the owner's own, which is selected. */
async function container(extra: Record<string, ReturnType<typeof text>> = {}): Promise<ProviderContainer> {
  const vehicles = {
    vehicles: [
      { id: 'v1', name: 'Expeditionsmobil', art: 'fahrzeug' },
      { id: 'v2', name: 'Wohnwagen', art: 'fahrzeug' },
      { id: 'v3', name: 'Zuhause', art: 'haus' },
      { id: 'i0a1b2c3', name: 'Seeschwalbe', art: 'boot' },
    ],
    selectedId: 'i0a1b2c3',
  };
  const preferences = new MemoryPreferences({
    [VEHICLES_KEY]: text(JSON.stringify(vehicles)),
    'qor.transportKind': text('victron'),
    ...extra,
  });
  const c = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(createMemoryPlatform({ preferences }))],
  });
  c.listen(vehiclesToChooseProvider, () => undefined);
  await settle();
  return c;
}

/**
 * Gives ids, not names, in the order the provider offers them.
 */
const namen = (c: ProviderContainer) => c.read(vehiclesToChooseProvider).map((v) => v.id);

describe('the installations the pickers offer', () => {
  it('with live data: the owner’s own and a demo installation the owner connected, not the rest', async () => {
    // v2 is not selected, so the provider only asks whether this key exists and does not parse the
    // list. v1 and v3 have no such key and drop out.
    const c = await container({ [verbindungenOhneGeheimnisseKey('v2')]: text('[{"id":"b1"}]') });
    try {
      expect(namen(c)).toEqual(['v2', 'i0a1b2c3']);
    } finally {
      c.dispose();
    }
  });

  it('the demo offers its installations again, and live data take them away', async () => {
    const c = await container();
    try {
      expect(namen(c)).toEqual(['i0a1b2c3']);
      // The provider watches the transport kind, so the same container must answer anew after each
      // switch; no reload takes place in between.
      c.read(transportKindProvider.notifier).set('simulator');
      expect(namen(c)).toEqual(['v1', 'v2', 'v3', 'i0a1b2c3']);
      c.read(transportKindProvider.notifier).set('victron');
      expect(namen(c)).toEqual(['i0a1b2c3']);
    } finally {
      c.dispose();
    }
  });
});
