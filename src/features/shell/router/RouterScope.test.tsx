// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OverlayHistorieKontext, type OverlayHistorie } from '../../../widgets/overlayHistorie';
import { spaeterChunk } from '../../../testing/spaeterChunk';
import { tabRoute, type AppRoute } from './AppRoute';
import * as RouteAdressen from './routeAdressen';
import { RouterScope, useRouter, type AppRouter } from './RouterScope';

// Unmounting also removes the router's popstate listener; one left over would react to the history
// steps of the next test.
afterEach(cleanup);
// The tests share one window. Writing a null state makes the current entry count as depth 0, so
// `back` sees it as the entry the app was opened on.
beforeEach(() => window.history.replaceState(null, '', '/'));

/**
 * Filled by `Greifer` when `starte` renders, so `oeffne` works only after `starte` has run in the
 * same test.
 */
let historie: OverlayHistorie | undefined;

/**
 * Returns a getter, not the router itself: the router object is replaced whenever the route
 * changes, and one kept from before would still show the old `route`.
 */
function starte(path: string): () => AppRouter {
  window.history.replaceState(null, '', path);
  let router: AppRouter | undefined;
  function Greifer() {
    router = useRouter();
    historie = useContext(OverlayHistorieKontext);
    return null;
  }
  render(
    <RouterScope>
      <Greifer />
    </RouterScope>,
  );
  return () => router!;
}

/** history.back() reports through a popstate event that jsdom fires later. */
const zurueck = () =>
  act(
    () =>
      new Promise<void>((resolve) => {
        // Registered after the router's own popstate listener, so the router has already handled
        // the step when this promise resolves.
        window.addEventListener('popstate', () => resolve(), { once: true });
        window.history.back();
      }),
  );

const geraet: AppRoute = { art: 'geraet', key: 'battery/shunt' };

describe('RouterScope', () => {
  it('starts on the route of the address it was opened with', () => {
    expect(starte('/meldungen')().route).toEqual(tabRoute(4));
  });

  it('a push changes the address and the back button returns', async () => {
    const router = starte('/');
    act(() => router().push(tabRoute(2)));
    act(() => router().push(geraet));
    expect(window.location.pathname).toBe('/geraet/battery%2Fshunt');
    await zurueck();
    expect(router().route).toEqual(tabRoute(2));
    expect(window.location.pathname).toBe('/szenen');
  });

  // `push` compares the route with the current address before it writes history. With a second
  // entry, the single step back would end on `/zonen` again.
  it('pushing the route it is on adds no entry', async () => {
    const router = starte('/');
    act(() => router().push(tabRoute(1)));
    act(() => router().push(tabRoute(1)));
    await zurueck();
    expect(router().route).toEqual(tabRoute(0));
  });

  // The opening entry has depth 0, so `back` replaces its address with the fallback's. The
  // unchanged history length shows that no entry was added.
  it('back on a page the app was opened on goes to the fallback, staying in the app', () => {
    const router = starte('/geraet/battery%2Fshunt');
    const laenge = window.history.length;
    act(() => router().back(tabRoute(3)));
    expect(router().route).toEqual(tabRoute(3));
    expect(window.location.pathname).toBe('/geraete');
    expect(window.history.length).toBe(laenge);
  });

  it('keeps the hash and the search part of the address', () => {
    const router = starte('/?x=1#/kit');
    act(() => router().push(tabRoute(3)));
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe(
      '/geraete?x=1#/kit',
    );
  });

  describe('with dialogs and sheets open', () => {
    /** Opens an overlay entry whose closing is written to `zu`. */
    const oeffne = (zu: string[], name: string) => historie!.eintragen(() => zu.push(name));
    /** The popstate of the router's own step back. */
    const schritt = () =>
      act(
        () =>
          new Promise<void>((resolve) =>
            window.addEventListener('popstate', () => resolve(), { once: true }),
          ),
      );

    // The tab lies at depth 1, the sheet at 2 and the dialog at 3. A step back to depth 2 closes
    // what lies deeper than 2, which is the dialog alone; the step to 1 closes the sheet, and the
    // step to 0 leaves the page.
    it('back closes the top one first and stays on the page, then leaves it', async () => {
      const router = starte('/');
      act(() => router().push(tabRoute(3)));
      const zu: string[] = [];
      act(() => void oeffne(zu, 'blatt'));
      act(() => void oeffne(zu, 'dialog'));
      await zurueck();
      expect(zu).toEqual(['dialog']);
      expect(router().route).toEqual(tabRoute(3));
      await zurueck();
      expect(zu).toEqual(['dialog', 'blatt']);
      expect(window.location.pathname).toBe('/geraete');
      await zurueck();
      expect(router().route).toEqual(tabRoute(0));
    });

    it('one closed on its own takes its entry with it, so the next back leaves the page', async () => {
      const router = starte('/');
      act(() => router().push(tabRoute(3)));
      const zu: string[] = [];
      const austragen = oeffne(zu, 'blatt');
      // The wait starts before the closing, because `austragen` itself triggers the step back
      // whose popstate is awaited.
      const gesehen = schritt();
      act(() => austragen());
      await gesehen;
      // The overlay is taken off the list before the step back, so the resulting popstate does not
      // call its close callback a second time.
      expect(zu).toEqual([]);
      expect(router().route).toEqual(tabRoute(3));
      await zurueck();
      expect(router().route).toEqual(tabRoute(0));
    });

    // Closing starts a step back that finishes later. The push is held until its popstate, since
    // pushing at once would put the page above the sheet's entry and the pending step would then
    // leave the page again.
    it('a page opened as one closes lands after its entry has gone', async () => {
      const router = starte('/');
      const austragen = oeffne([], 'blatt');
      const gesehen = schritt();
      act(() => {
        austragen();
        router().push(geraet);
      });
      await gesehen;
      expect(router().route).toEqual(geraet);
      await zurueck();
      expect(router().route).toEqual(tabRoute(0));
      // Null is the state `starte` wrote, so this is the opening entry and not a left-over one of
      // the sheet.
      expect(window.history.state).toBeNull();
    });

    // The sheet's entry has depth 1 and the page's depth 2. Back to depth 1 is not past the sheet,
    // so it stays open; the step to 0 closes it.
    it('a page pushed over one leaves it open, and back returns to it', async () => {
      const router = starte('/');
      const zu: string[] = [];
      act(() => void oeffne(zu, 'blatt'));
      act(() => router().push(geraet));
      await zurueck();
      expect(router().route).toEqual(tabRoute(0));
      expect(zu).toEqual([]);
      await zurueck();
      expect(zu).toEqual(['blatt']);
    });
  });
});

describe('RouterScope before the table of addresses has come', () => {
  /** The table as the built app fetches it: it comes when the test lets it, or fails. */
  function spaeteTabelle() {
    const tabelle = spaeterChunk(RouteAdressen);
    return {
      chunk: tabelle.chunk,
      // The async `act` lets the promise callbacks and the state updates they cause finish before
      // the test goes on.
      kommen: () => act(async () => tabelle.kommen()),
      scheitern: () => act(async () => tabelle.scheitern()),
    };
  }

  function starteSpaet(path: string, tabelle: ReturnType<typeof spaeteTabelle>) {
    window.history.replaceState(null, '', path);
    let router: AppRouter | undefined;
    function Greifer() {
      router = useRouter();
      return <p data-testid="seite">{JSON.stringify(router.route)}</p>;
    }
    const { queryByTestId } = render(
      <RouterScope adressen={tabelle.chunk}>
        <Greifer />
      </RouterScope>,
    );
    // `seite` gives undefined while the router draws nothing, which tells waiting apart from
    // showing the wrong page.
    return { router: () => router!, seite: () => queryByTestId('seite')?.textContent };
  }

  it('draws a tab at once, and another address only once the table has come', async () => {
    const aufTab = spaeteTabelle();
    expect(starteSpaet('/szenen/', aufTab).seite()).toBe(JSON.stringify(tabRoute(2)));
    // The query searches the whole document body, so the first tree's text would otherwise be
    // found while the second draws nothing.
    cleanup();
    const tabelle = spaeteTabelle();
    const { seite } = starteSpaet('/geraet/battery%2Fshunt', tabelle);
    expect(seite()).toBeUndefined();
    await tabelle.kommen();
    expect(seite()).toBe(JSON.stringify(geraet));
  });

  it('moves between tabs with their addresses at once, and off a tab only once the table has come', async () => {
    const tabelle = spaeteTabelle();
    const { router } = starteSpaet('/', tabelle);
    act(() => router().push(tabRoute(1)));
    expect([router().route, window.location.pathname]).toEqual([tabRoute(1), '/zonen']);
    act(() => router().replace(tabRoute(3)));
    expect([router().route, window.location.pathname]).toEqual([tabRoute(3), '/geraete']);
    // The same tab again adds no entry of its own.
    const tiefe = window.history.length;
    act(() => router().push(tabRoute(3)));
    expect(window.history.length).toBe(tiefe);
    // The device route has to wait for the table. From here on the queue is not empty, so even a
    // tab change joins it, though it could be answered at once.
    act(() => router().push(geraet));
    // A tab asked for behind a page still waiting lands after it, not before.
    act(() => router().push(tabRoute(2)));
    expect([router().route, window.location.pathname]).toEqual([tabRoute(3), '/geraete']);
    await tabelle.kommen();
    expect([router().route, window.location.pathname]).toEqual([tabRoute(2), '/szenen']);
  });

  it('opens the dashboard for another address when the table cannot be fetched', async () => {
    const tabelle = spaeteTabelle();
    const { seite } = starteSpaet('/geraet/battery%2Fshunt', tabelle);
    await tabelle.scheitern();
    expect(seite()).toBe(JSON.stringify(tabRoute(0)));
  });

  // All three changes queue up for the table. Once it comes, the push reaches depth 1 and `back`
  // therefore makes a real step; the replace then waits for that step's popstate, so it changes
  // the opening entry and not the device's.
  it('keeps changes of address asked for meanwhile, in their order', async () => {
    const tabelle = spaeteTabelle();
    const { router } = starteSpaet('/', tabelle);
    act(() => router().push(geraet));
    act(() => router().back());
    act(() => router().replace(tabRoute(4)));
    expect(router().route).toEqual(tabRoute(0));
    expect(window.location.pathname).toBe('/');
    await tabelle.kommen();
    await act(
      () =>
        new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true })),
    );
    expect(router().route).toEqual(tabRoute(4));
    expect(window.location.pathname).toBe('/meldungen');
    // The page pushed first lies ahead: the back stepped off it before the address was replaced.
    await act(
      () =>
        new Promise<void>((resolve) => {
          window.addEventListener('popstate', () => resolve(), { once: true });
          window.history.forward();
        }),
    );
    // Replacing an entry keeps those ahead of it, whereas a push would have dropped the device's
    // entry.
    expect(router().route).toEqual(geraet);
  });
});
