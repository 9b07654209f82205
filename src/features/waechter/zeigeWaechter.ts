import type { AppRouter } from '../shell/router/RouterScope';

/** Pushes the guard screen as a page of its own, under its own address. */
export function zeigeWaechter(router: Pick<AppRouter, 'push'>): void {
  router.push({ art: 'seite', seite: 'waechter' });
}
