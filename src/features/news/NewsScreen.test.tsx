// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, MemoryPreferences, MemoryUrlLauncher } from '../../platform/memory';
import type { ProviderContainer } from '../../state/container';
import { newsProvider, newsUriProvider } from '../../state/news/newsProvider';
import { platformProvider } from '../../state/platformProvider';
import { renderShell } from '../shell/renderShell';
import { NewsKnopf } from './NewsKnopf';

/**
 * The two entries split the cases. The first has a real date and a link but no French, so French
 * falls back to English. The second has a French title and a day that doesn't exist, 31 February,
 * so its date can't be formatted.
 */
const FEED = {
  version: 1,
  news: [
    {
      id: 'a',
      datum: '2026-12-20',
      titel: { de: 'Winter', en: 'Winter en' },
      text: { de: 'Text', en: 'Text en' },
      link: 'https://x.example/a',
    },
    { id: 'b', datum: '2026-02-31', titel: { de: 'B', en: 'B en', fr: 'B fr' }, text: { de: 't', en: 't' } },
  ],
};

let container: ProviderContainer | undefined;
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

/**
 * Renders just the header button on top of a cached feed; the tests reach the page by clicking it.
 * Passing other prefs replaces that cached feed.
 */
function zeige(
  language: 'de' | 'fr' = 'de',
  prefs = { qor_news_json: { type: 'string' as const, value: JSON.stringify(FEED) } },
) {
  // Returned to the caller because it records the opened links, which the link test reads back.
  const urlLauncher = new MemoryUrlLauncher();
  const r = renderShell(<NewsKnopf />, {
    language,
    overrides: [
      platformProvider.overrideWithValue(
        createMemoryPlatform({ preferences: new MemoryPreferences(prefs), urlLauncher }),
      ),
      // Nothing answers here: every fetch fails and the cached news stay.
      newsUriProvider.overrideWithValue('https://127.0.0.1:1/news.json'),
    ],
  });
  container = r.container;
  return { urlLauncher };
}

describe('the news button and page', () => {
  it('shows the dot and the count of unread news, and the page marks them read', async () => {
    zeige();
    // The news code isn't replaced here, so it arrives through the real loading path and the dot
    // has to be waited for.
    await screen.findByTestId('kopf_news_punkt');
    expect(screen.getByTestId('kopf_news')).toHaveAttribute('aria-label', 'News, 2 neu');
    fireEvent.click(screen.getByTestId('kopf_news'));
    await screen.findByTestId('news_seite');
    // Marking as read may finish after the page has appeared, so the dot's absence is polled and
    // not checked at once.
    await vi.waitFor(() => expect(screen.queryByTestId('kopf_news_punkt')).toBeNull());
    // Opening the page is enough to mark both entries; neither was clicked.
    expect(container!.read(newsProvider).gelesen).toEqual(['a', 'b']);
  });

  it('in French shows the French or else the English texts, the date in French, the raw date when it is none', async () => {
    zeige('fr');
    fireEvent.click(await screen.findByTestId('kopf_news'));
    const a = await screen.findByTestId('news_a');
    expect(a).toHaveTextContent('Winter en');
    expect(a).toHaveTextContent('20 déc. 2026');
    expect(screen.getByTestId('news_b')).toHaveTextContent('B fr');
    expect(screen.getByTestId('news_b')).toHaveTextContent('2026-02-31');
  });

  it('opens a link outside the app', async () => {
    const { urlLauncher } = zeige();
    fireEvent.click(await screen.findByTestId('kopf_news'));
    fireEvent.click(await screen.findByText('Mehr dazu'));
    expect(urlLauncher.geoeffnet).toEqual(['https://x.example/a']);
  });

  it('without news says so; switching off closes the page, tells where to switch back and hides the button', async () => {
    // The stored text is broken JSON. It must end in the empty page and not in an error, and the
    // button must still be there, since an unreadable feed doesn't switch the news off.
    zeige('de', { qor_news_json: { type: 'string', value: '{kaputt' } });
    fireEvent.click(await screen.findByTestId('kopf_news'));
    await vi.waitFor(() =>
      expect(screen.getByTestId('news_leer')).toHaveTextContent('Gerade gibt es keine News.'),
    );
    // The async act lets the work started by the click settle before the page is checked.
    await act(async () => {
      fireEvent.click(screen.getByTestId('news_ausschalten'));
    });
    await screen.findByText('News ausgeschaltet. Wieder einschalten unter Einstellungen → Anzeige.');
    // These two can be checked without waiting because the message awaited above appears after the
    // switch-off.
    expect(screen.queryByTestId('news_seite')).toBeNull();
    expect(screen.queryByTestId('kopf_news')).toBeNull();
  });
});
