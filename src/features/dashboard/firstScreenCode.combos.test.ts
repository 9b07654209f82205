/*
 * Checks that combo and ring tiles share one code chunk, and that the first screen asks for it
 * just when such a tile stands in its first rows. Each case stores a layout in memory preferences,
 * loads the first page in a fresh container and then asks which chunks a grid 380 px wide needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory/index';
import type { PrefValue } from '../../platform/Preferences';
import { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { prefsLoadedAtStartProvider } from '../../state/prefsLoadedAtStartProvider';
import { chunkOf } from '../../widgets/codeChunk';
import { loadFirstPage } from '../app/loadFirstPage';
import { firstScreenCode } from './firstScreenCode';
import { startChunks } from './firstScreenPrefetch';
import { ComboCard, MultiRingCard } from './lazyKacheln';

// In a chunk of their own, as in the app (component tests take the tiles at once).
vi.mock('./lazyKacheln', async (importOriginal) => {
  // Imported inside the factory because Vitest hoists vi.mock above the file's own imports.
  const { lazyFromChunk } = await import('../../widgets/codeChunk');
  const { codeChunk } = await import('../../core/codeChunk');
  // Both cards must be made from this one chunk: the tests compare chunks by identity. The two
  // entries come after the spread so that they replace the originals.
  const combos = codeChunk(() => import('./lazyKacheln.combos'));
  return {
    ...(await importOriginal<object>()),
    ComboCard: lazyFromChunk(combos, (m) => m.ComboCard),
    MultiRingCard: lazyFromChunk(combos, (m) => m.MultiRingCard),
  };
});

const str = (value: string): PrefValue => ({ type: 'string', value });

let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
});

/** The expedition vehicle's home page with these widget entries, read as the start reads it. */
async function start(widgets: readonly object[]): Promise<ProviderContainer> {
  const preferences = new MemoryPreferences({
    'qor.locale': str('de'),
    'qor.demoSeed_v4_v1': { type: 'bool', value: true },
    qor_layout_v1_v1: str(JSON.stringify({ version: 1, pages: [{ widgets }] })),
  });
  container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform({ preferences })),
      prefsLoadedAtStartProvider.overrideWithValue(true),
    ],
  });
  // The stored layout has to be loaded first, as firstScreenCode answers at once from what the
  // container holds.
  await loadFirstPage(container);
  return container;
}

const kombi = { members: ['water_system/fresh', 'water_system/grey'] };
const ring = {
  bind: 'water_system/fresh',
  variant: 'multiring',
  values: [{ field: 'level_pct' }, { bind: 'water_system/grey', field: 'level_pct' }],
};
const uhr = { widget: 'clock' };

describe('the code of the combo and ring tiles', () => {
  const combos = chunkOf(ComboCard)!;

  it('is one chunk that the start records among its first screen code', () => {
    expect(chunkOf(MultiRingCard)).toBe(combos);
    expect(startChunks()).toContain(combos);
  });

  // On a phone the first three rows of two columns hold six tiles.
  it.each([
    ['a combo', [kombi, uhr], true],
    ['a ring', [uhr, ring], true],
    ['only tiles below it', [uhr, uhr, uhr, uhr, uhr, uhr, kombi, ring], false],
    ['neither', [uhr], false],
  ])('is fetched for a first screen that shows %s', async (_, widgets, gefragt) => {
    // In the third case six clocks take all six places, so the combo and the ring come seventh and
    // eighth and their code is not asked for.
    const c = await start(widgets);
    // When the first screen cannot tell its code the result is undefined, which matches neither
    // true nor false, so such a case fails instead of passing as not fetched.
    expect(firstScreenCode(c, 380, 0)?.includes(combos)).toBe(gefragt);
  });
});
