// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import type { PrefValue } from '../../platform/Preferences';
import type { ProviderContainer } from '../../state/container';
import { Wert } from '../../state/__fixtures__/Wert';
import * as NewsModule from '../../state/news/newsProvider';
import { newsCodeDaProvider } from '../../state/news/lazyNews';
import { platformProvider } from '../../state/platformProvider';
import { renderShell } from '../shell/renderShell';
import { NewsKnopf } from './NewsKnopf';

/**
 * A single entry, unread at the start, so the button has to count exactly 1 once the code is
 * there.
 */
const FEED = {
  version: 1,
  news: [
    { id: 'a', datum: '2026-12-20', titel: { de: 'Winter', en: 'Winter' }, text: { de: 'Text', en: 'Text' } },
  ],
};

/**
 * Held outside the test so that afterEach can dispose it even when an expectation fails midway.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

describe("the news button before the news' code has come", () => {
  // The last column says whether the button is shown. With nothing stored the news count as on.
  it.each<[string, Record<string, PrefValue>, boolean]>([
    ['nothing stored', {}, true],
    ['news on', { qor_news_an: { type: 'bool', value: true } }, true],
    ['news off', { qor_news_an: { type: 'bool', value: false } }, false],
  ])(
    '%s: stands by the stored choice, without a dot, and stays once the code has come',
    async (_, an, gezeigt) => {
      const preferences = new MemoryPreferences({
        ...an,
        qor_news_json: { type: 'string', value: JSON.stringify(FEED) },
      });
      // The start has read the store before the first frame.
      await preferences.load();
      // Stands in for the loaded code: undefined means it hasn't come, and setting the module
      // later plays its arrival at a moment the test chooses.
      const code = new Wert<typeof NewsModule | undefined>(undefined);
      const r = renderShell(<NewsKnopf />, {
        overrides: [
          platformProvider.overrideWithValue(createMemoryPlatform({ preferences })),
          newsCodeDaProvider.overrideWith(() => code as never),
        ],
      });
      container = r.container;
      expect(screen.queryByTestId('kopf_news') !== null).toBe(gezeigt);
      // Holds in all three cases, since the button shown before the code comes is given a count of
      // 0.
      expect(screen.queryByTestId('kopf_news_punkt')).toBeNull();
      act(() => code.set(NewsModule));
      // No other button in between: the news start from the stored choice too.
      expect(screen.queryByTestId('kopf_news') !== null).toBe(gezeigt);
      // The dot needs the feed to be read first, so it is waited for, while the button itself was
      // already checked without waiting.
      if (gezeigt) {
        await screen.findByTestId('kopf_news_punkt');
        expect(screen.getByTestId('kopf_news')).toHaveAttribute('aria-label', 'News, 1 neu');
      } else {
        // A button that must stay away gives nothing to wait for. Awaiting the notifier's gelesen
        // first keeps the last check from passing merely because it ran too early.
        await act(() => container!.read(NewsModule.newsProvider.notifier).gelesen);
        expect(screen.queryByTestId('kopf_news')).toBeNull();
      }
    },
  );
});
