// @vitest-environment jsdom
import { beiJedemCommit, renderZaehlungNeu } from '../../testing/renderZaehler';
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { shownTilesProvider } from '../../state/dashboard/dashboardTilesProvider';
import { startFlaeche } from './__fixtures__/startFlaeche';
import { startApp } from './startApp';

const json = (value: unknown): PrefValue => ({ type: 'string', value: JSON.stringify(value) });

/** Someone who confirmed the first-start notice and finished the setup, on a demo installation. */
const wiederkehrend = (): Record<string, PrefValue> => ({
  'qor.locale': { type: 'string', value: 'de' },
  qor_vehicles_v1: json({
    vehicles: [
      { id: 'v1', name: 'Expeditionsmobil', art: 'fahrzeug' },
      { id: 'v3', name: 'Zuhause', art: 'haus' },
    ],
    selectedId: 'v1',
  }),
  'qor.zustimmungen': json({
    fassung: 2,
    bedingungen: { an: true, zeit: '2025-03-05T09:30:00.000Z' },
    daten: { an: true, zeit: '2025-03-05T09:30:00.000Z' },
    marketing: { an: false, zeit: null },
  }),
  'qor.einrichtung': { type: 'string', value: 'fertig' },
});

const f = startFlaeche();

const kacheln = () => f.element.querySelectorAll('[data-kachel]').length;

/**
 * Starts the app as the entry does and notes, at the first commit that shows a tile, how many
 * commits came before it and whether the shell was in it; then, before anything else can run
 * (the renders that commit set off before the browser paints it are done by then), how many
 * tiles its frame shows. jsdom lays nothing out, so the first screen there is the whole page.
 */
async function starte(preferences: MemoryPreferences) {
  renderZaehlungNeu();
  let erster: { commit: number; shell: boolean } | undefined;
  let imErstenBild: number | undefined;
  const aus = beiJedemCommit((commit) => {
    if (erster !== undefined || kacheln() === 0) return;
    erster = { commit, shell: f.element.querySelector('[data-testid="app_shell"]') !== null };
    setTimeout(() => (imErstenBild = kacheln()));
  });
  try {
    await act(async () => {
      f.app = await startApp({
        platform: createMemoryPlatform({ preferences }),
        element: f.element,
        report: () => undefined,
      });
    });
    await waitFor(() => expect(imErstenBild).toBeDefined());
    // The page at rest: the tiles the first frame should already have held.
    const c = f.app!.container;
    await act(() => c.read(dashboardProvider.notifier).geladen());
    await waitFor(() => expect(kacheln()).toBe(c.read(shownTilesProvider).length));
    return { ...erster!, kacheln: imErstenBild, danach: kacheln() };
  } finally {
    aus();
  }
}

describe('the start of a returning user', () => {
  it('draws the shell in its first commit and every tile of the first screen in its first frame, the first visit of a demo installation and the next start alike', async () => {
    const preferences = new MemoryPreferences(wiederkehrend());
    const erste = await starte(preferences);
    expect(erste).toEqual({ commit: 1, kacheln: erste.danach, shell: true, danach: erste.danach });
    expect(erste.danach).toBeGreaterThan(3);

    act(() => f.app?.stop());
    f.element.replaceChildren();
    const naechste = await starte(preferences);
    expect(naechste).toEqual({ commit: 1, kacheln: erste.danach, shell: true, danach: erste.danach });
  });
});
