import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { CodeChunk } from '../../../core/codeChunk';
import { OverlayHistorieKontext, type OverlayHistorie } from '../../../widgets/overlayHistorie';
import { TAB_PFADE, tabAusPfad, tabRoute, type AppRoute } from './AppRoute';
import { routeAdressenChunk, type RouteAdressenCode } from './lazyRouteAdressen';

/** What a change of address reads of the table of addresses. */
type Tabelle = Pick<RouteAdressenCode, 'parseRoute' | 'routePath' | 'sameRoute'>;

/**
 * The table's answers between tabs, known without it: a tap on a tab changes the address with
 * the tab, not a fetch later. Only for a tab route asked for on a tab's address.
 */
const TAB_TABELLE: Tabelle = {
  parseRoute: (pfad) => tabAusPfad(pfad) ?? tabRoute(0),
  routePath: (r) => (r.art === 'tab' ? (TAB_PFADE[r.tab] ?? TAB_PFADE[0]) : TAB_PFADE[0]),
  sameRoute: (a, b) => a.art === 'tab' && b.art === 'tab' && a.tab === b.tab,
};

/** What the app's pages know of the address bar. */
export interface AppRouter {
  readonly route: AppRoute;
  /** A new history entry: the back button returns to where the app was. */
  push(route: AppRoute): void;
  /** The same history entry, another address. */
  replace(route: AppRoute): void;
  /**
   * Back to the previous entry; a page the app was opened on directly (a link, a push
   * message) has none of the app's own, so it returns to `fallback` instead of leaving.
   */
  back(fallback?: AppRoute): void;
}

/** The browser pieces the router uses; tests hand in their own window. */
export interface RouterWindow {
  readonly location: { readonly pathname: string; readonly search: string; readonly hash: string };
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'back' | 'state'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/** Marks the history entries this app pushed, with how deep each lies. */
interface EintragsStand {
  readonly qorTiefe: number;
  /** The entry of a dialog or sheet over the page, at the page's own address. */
  readonly qorOverlay?: true;
}

/** An open dialog or sheet with the depth of its history entry. */
interface OffenesOverlay {
  readonly tiefe: number;
  readonly schliessen: () => void;
}

const istOverlayEintrag = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as EintragsStand).qorOverlay === true;

const tiefeVon = (state: unknown): number =>
  typeof state === 'object' && state !== null && typeof (state as EintragsStand).qorTiefe === 'number'
    ? (state as EintragsStand).qorTiefe
    : 0;

const Kontext = createContext<AppRouter | null>(null);

/**
 * Fetches the table of every address before the first frame of a start whose address names no
 * tab, so that its first frame draws the page it names; a start on a tab waits for nothing.
 * Never rejects: a table that cannot be fetched leaves the start on the dashboard.
 */
export function adressenVorDemStart(
  pathname: string | undefined,
  adressen: CodeChunk<RouteAdressenCode> = routeAdressenChunk,
): Promise<void> {
  if (pathname === undefined || tabAusPfad(pathname) !== undefined) return Promise.resolve();
  return adressen.load().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The app's router: real addresses for the tabs and the pushed pages, kept in step with the
 * browser's history, so the back button and links work. The search part and the hash of the
 * address are kept as they are (the development routes live in the hash).
 */
export function RouterScope({
  window: fenster = globalThis.window,
  adressen = routeAdressenChunk,
  children,
}: {
  readonly window?: RouterWindow;
  /** The table of every address; tests hand in one that comes late. */
  readonly adressen?: CodeChunk<RouteAdressenCode>;
  readonly children?: ReactNode;
}) {
  // A tab is known at once; another address once the table of addresses has come, and until
  // then nothing is drawn rather than a page the address does not name.
  const [route, setRoute] = useState<AppRoute | undefined>(() => {
    const pfad = fenster.location.pathname;
    return tabAusPfad(pfad) ?? adressen.loaded()?.parseRoute(pfad);
  });
  const overlays = useRef<OffenesOverlay[]>([]);
  /** Steps back the app itself asked for whose popstate has not come yet. */
  const eigeneSchritte = useRef(0);
  /** History changes held back until those steps are done, as they would land on the wrong entry. */
  const wartend = useRef<(() => void)[]>([]);
  /** Whether the entry the app was loaded on has been looked at for a left-over overlay. */
  const geprueft = useRef(false);

  /** Changes of address waiting for the table of addresses, in the order they were asked for. */
  const aufTabelle = useRef<((a: Tabelle) => void)[]>([]);

  const nachSchritten = useCallback((aenderung: () => void) => {
    if (eigeneSchritte.current > 0) wartend.current.push(aenderung);
    else aenderung();
  }, []);
  /**
   * Runs a change of address with the table of addresses: at once once it is here, else when it
   * has come, after the changes asked for before it. A table that cannot be fetched changes
   * nothing, and an address not yet drawn then opens the dashboard.
   */
  const mitTabelle = useCallback(
    (aenderung: (a: Tabelle) => void, ziel?: AppRoute) => {
      const zwischenTabs =
        ziel?.art === 'tab' &&
        eigeneSchritte.current === 0 &&
        tabAusPfad(fenster.location.pathname) !== undefined;
      const da = adressen.loaded() ?? (zwischenTabs ? TAB_TABELLE : undefined);
      if (da !== undefined && aufTabelle.current.length === 0) {
        aenderung(da);
        return;
      }
      aufTabelle.current.push(aenderung);
      adressen.load().then(
        (a) => {
          for (const f of aufTabelle.current.splice(0)) f(a);
        },
        () => setRoute((r) => r ?? tabRoute(0)),
      );
    },
    [adressen, fenster],
  );
  useEffect(() => {
    if (route === undefined) mitTabelle((a) => setRoute(a.parseRoute(fenster.location.pathname)));
  }, [route, mitTabelle, fenster]);
  const schrittZurueck = useCallback(() => {
    eigeneSchritte.current += 1;
    fenster.history.back();
  }, [fenster]);

  useEffect(() => {
    const zurueck = () => {
      if (eigeneSchritte.current > 0) eigeneSchritte.current -= 1;
      const tiefe = tiefeVon(fenster.history.state);
      // Going back past an overlay's entry closes it, the top one first.
      for (let top = overlays.current.at(-1); top && top.tiefe > tiefe; top = overlays.current.at(-1)) {
        overlays.current.pop();
        top.schliessen();
      }
      mitTabelle((a) => setRoute(a.parseRoute(fenster.location.pathname)));
      // The entry of an overlay that was closed while a page lay over it holds nothing any more.
      if (istOverlayEintrag(fenster.history.state) && !overlays.current.some((o) => o.tiefe === tiefe)) {
        schrittZurueck();
        return;
      }
      if (eigeneSchritte.current === 0) for (const a of wartend.current.splice(0)) a();
    };
    fenster.addEventListener('popstate', zurueck);
    // After a reload no overlay is open any more: its entry is left.
    if (!geprueft.current && istOverlayEintrag(fenster.history.state)) schrittZurueck();
    geprueft.current = true;
    return () => fenster.removeEventListener('popstate', zurueck);
  }, [fenster, schrittZurueck, mitTabelle]);
  const adresse = useCallback(
    (a: Tabelle, r: AppRoute) => `${a.routePath(r)}${fenster.location.search}${fenster.location.hash}`,
    [fenster],
  );
  const push = useCallback(
    (r: AppRoute) =>
      mitTabelle(
        (a) =>
          nachSchritten(() => {
            if (a.sameRoute(r, a.parseRoute(fenster.location.pathname))) return;
            const stand: EintragsStand = { qorTiefe: tiefeVon(fenster.history.state) + 1 };
            fenster.history.pushState(stand, '', adresse(a, r));
            setRoute(r);
          }),
        r,
      ),
    [fenster, adresse, nachSchritten, mitTabelle],
  );
  const replace = useCallback(
    (r: AppRoute) =>
      mitTabelle(
        (a) =>
          nachSchritten(() => {
            fenster.history.replaceState(fenster.history.state, '', adresse(a, r));
            setRoute(r);
          }),
        r,
      ),
    [fenster, adresse, nachSchritten, mitTabelle],
  );
  const back = useCallback(
    (fallback: AppRoute = tabRoute(0)) =>
      // Behind the changes still waiting for the table, so that it steps back from where they lead.
      mitTabelle(() =>
        nachSchritten(() => {
          if (tiefeVon(fenster.history.state) > 0) schrittZurueck();
          else replace(fallback);
        }),
      ),
    [fenster, replace, nachSchritten, mitTabelle, schrittZurueck],
  );
  const historie = useMemo<OverlayHistorie>(
    () => ({
      eintragen(schliessen) {
        let eintrag: OffenesOverlay | undefined;
        let offen = true;
        mitTabelle(() =>
          nachSchritten(() => {
            if (!offen) return;
            const { pathname, search, hash } = fenster.location;
            const stand: EintragsStand = { qorTiefe: tiefeVon(fenster.history.state) + 1, qorOverlay: true };
            fenster.history.pushState(stand, '', `${pathname}${search}${hash}`);
            eintrag = { tiefe: stand.qorTiefe, schliessen };
            overlays.current.push(eintrag);
          }),
        );
        return () => {
          offen = false;
          const i = eintrag ? overlays.current.indexOf(eintrag) : -1;
          if (i < 0) return;
          overlays.current.splice(i, 1);
          // Closed on its own: its entry goes, unless a page was pushed over it meanwhile.
          if (tiefeVon(fenster.history.state) === eintrag!.tiefe) schrittZurueck();
        };
      },
    }),
    [fenster, nachSchritten, mitTabelle, schrittZurueck],
  );
  const router = useMemo<AppRouter | undefined>(
    () => (route === undefined ? undefined : { route, push, replace, back }),
    [route, push, replace, back],
  );
  if (router === undefined) return null;
  return (
    <Kontext.Provider value={router}>
      <OverlayHistorieKontext.Provider value={historie}>{children}</OverlayHistorieKontext.Provider>
    </Kontext.Provider>
  );
}

/** The router of the app frame. */
export function useRouter(): AppRouter {
  const router = useContext(Kontext);
  if (!router) throw new Error('useRouter: no RouterScope above this component');
  return router;
}
