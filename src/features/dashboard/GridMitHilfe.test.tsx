// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { codeChunk } from '../../core/codeChunk';
import type { PrefValue } from '../../platform/Preferences';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import { ProviderContainer } from '../../state/container';
import type * as gridHilfe from '../../state/dashboard/gridHilfeProvider';
import { demoSeedProvider } from '../../state/demoSeed/demoSeedProvider';
import { erklaermodusProvider } from '../../state/hilfe/erklaermodusProvider';
import { platformProvider } from '../../state/platformProvider';
import { HilfeRahmen } from '../../widgets/hilfe/HilfeRahmen';
import { startGezeigtProvider } from '../../widgets/nachDemStart';
import { zeigeDashboardScreen } from './__fixtures__/zeigeDashboardScreen';
// At hand already, so that explain mode's own code arrives as the test steps on.
import '../../state/dashboard/gridHilfeProvider';
import '../../widgets/hilfe/HilfeEbene';
import '../../widgets/hilfe/hilfeTexteModul';

// The tiles' help as in the app: fetched on demand, on its way until the test lets it arrive.
const code = vi.hoisted(() => ({ geholt: 0, freigeben: () => undefined as void }));
vi.mock('./lazyGridHilfe', () => ({
  gridHilfeCode: codeChunk(() => {
    code.geholt++;
    return new Promise<typeof gridHilfe>((resolve) => {
      code.freigeben = () => void import('../../state/dashboard/gridHilfeProvider').then(resolve);
    });
  }),
}));

const str = (value: string): PrefValue => ({ type: 'string', value });
const bool = (value: boolean): PrefValue => ({ type: 'bool', value });

let container: ProviderContainer | undefined;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
  vi.useRealTimers();
});

describe('the tiles in explain mode while the start has not shown its values', () => {
  it('fetch what they explain once explain mode turns on, and then are its targets', async () => {
    const preferences = new MemoryPreferences({
      'qor.demoSeed_v4_v1': bool(true),
      qor_layout_v1_v1: str(
        JSON.stringify({
          version: 1,
          pages: [{ widgets: [{ bind: 'battery/shunt' }, { widget: 'clock' }] }],
        }),
      ),
    });
    container = new ProviderContainer({
      overrides: [
        platformProvider.overrideWithValue(createMemoryPlatform({ preferences })),
        // A start still waiting for its first values.
        startGezeigtProvider.overrideWithValue(new Promise<void>(() => undefined)),
      ],
    });
    container.listen(demoSeedProvider, () => undefined);
    await zeigeDashboardScreen(container, 'de', (page) => <HilfeRahmen>{page}</HilfeRahmen>);
    expect(screen.getByTestId('kachel_battery/shunt')).toBeInTheDocument();
    expect(code.geholt).toBe(0);

    await act(async () => {
      container!.read(erklaermodusProvider.notifier).an();
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(code.geholt).toBe(1);
    expect(screen.queryAllByTestId('hilfe_karte_rand')).toEqual([]);

    await act(async () => {
      code.freigeben();
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(screen.getAllByTestId('hilfe_karte_rand').length).toBeGreaterThan(0);
  });
});
