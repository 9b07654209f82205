import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, MemoryAssets } from '../../platform/memory';
import { catalogProvider, CATALOG_ASSET } from '../../state/catalogProvider';
import { ProviderContainer } from '../../state/container';
import { WIDGET_RULES_ASSET, widgetRulesProvider } from '../../state/dashboard/widgetRulesProvider';
import { platformProvider } from '../../state/platformProvider';
import { prefsLoadedAtStartProvider } from '../../state/prefsLoadedAtStartProvider';
import { loadFirstPage } from './loadFirstPage';

/** The app's own data files, each answered only when the test lets it through. */
class LangsameLeitung extends MemoryAssets {
  readonly #offen = new Map<string, () => void>();

  constructor() {
    super({
      [WIDGET_RULES_ASSET]: readFileSync(`assets/${WIDGET_RULES_ASSET}`, 'utf8'),
      [CATALOG_ASSET]: readFileSync(`assets/${CATALOG_ASSET}`, 'utf8'),
    });
  }

  override async loadBytes(path: string): Promise<Uint8Array> {
    await new Promise<void>((weiter) => this.#offen.set(path, weiter));
    return super.loadBytes(path);
  }

  antworte(path: string): void {
    this.#offen.get(path)?.();
  }
}

let container: ProviderContainer | undefined;
afterEach(() => {
  container?.dispose();
  container = undefined;
  vi.useRealTimers();
});

function start(assets: LangsameLeitung): ProviderContainer {
  container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform({ assets })),
      prefsLoadedAtStartProvider.overrideWithValue(true),
    ],
  });
  return container;
}

describe('what the start reads before its first frame', () => {
  it('waits for the display rules and the device catalog, so that no tile draws with the built-in rules first', async () => {
    const leitung = new LangsameLeitung();
    const c = start(leitung);
    let fertig = false;
    const geladen = loadFirstPage(c).then(() => (fertig = true));
    await vi.waitFor(() => expect(c.read(widgetRulesProvider).status).toBe('loading'));
    leitung.antworte(WIDGET_RULES_ASSET);
    await vi.waitFor(() => expect(c.read(widgetRulesProvider).status).toBe('data'));
    expect(fertig).toBe(false);
    leitung.antworte(CATALOG_ASSET);
    await geladen;
    expect(c.read(catalogProvider).status).toBe('data');
  });

  it('holds the start no longer than a moment when the line does not answer', async () => {
    vi.useFakeTimers();
    const c = start(new LangsameLeitung());
    let fertig = false;
    void loadFirstPage(c).then(() => (fertig = true));
    await vi.advanceTimersByTimeAsync(799);
    expect(fertig).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(fertig).toBe(true);
    expect(c.read(widgetRulesProvider).status).toBe('loading');
  });
});
