import type { AppRouter } from '../shell/router/RouterScope';
import { newsRoute } from '../shell/router/AppRoute';

/** Pushes the maker's news as a page of its own, under its own address. */
export function zeigeNews(router: Pick<AppRouter, 'push'>): void {
  router.push(newsRoute);
}
