import { provider } from '../container';
import { platformProvider } from '../platformProvider';

export const NEWS_AN_KEY = 'qor_news_an';
/** News are shown while nothing else is stored. */
export const NEWS_AN_STANDARD = true;

/**
 * Whether the stored choice shows the news, as the store holds it at the start: what the header
 * draws its news button by until the news' own code has come, and what that code starts from.
 */
export const newsAnGespeichertProvider = provider<boolean>(
  (ref) => {
    const prefs = ref.watch(platformProvider).preferences;
    return prefs.isLoaded?.() === true ? (prefs.getBool(NEWS_AN_KEY) ?? NEWS_AN_STANDARD) : NEWS_AN_STANDARD;
  },
  { name: 'newsAnGespeichertProvider' },
);
