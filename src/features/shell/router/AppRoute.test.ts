/*
 * Checks the mapping between address paths and routes in both directions. One table gives the
 * route expected for a path, one lists malformed or unknown paths that must open the dashboard,
 * and one sends routes through `routePath` and back through `parseRoute`. The last table holds the
 * small tab lookup `tabAusPfad` against the full `parseRoute`, since the router uses the lookup
 * before the full table is loaded and the two must agree on tab addresses. The cases are
 * independent and share no state, so a new kind of route needs rows here and no setup.
 */
import { describe, expect, it } from 'vitest';
import { tabAusPfad, tabRoute, type AppRoute } from './AppRoute';
import { parseRoute, routePath } from './routeAdressen';

describe('the app addresses', () => {
  // Ids and keys arrive percent-encoded, so `battery%2Fshunt` is one path segment that decodes to
  // `battery/shunt`. A broken address below a tab's own area falls back to that tab and not to the
  // dashboard: `/zonen/bereich/z1%2` has a cut-off escape and gives tab 1, and `/zeitplan/z%2`
  // gives tab 2, where the schedules belong.
  it.each<[string, AppRoute]>([
    ['/', tabRoute(0)],
    ['/zonen', tabRoute(1)],
    ['/szenen/', tabRoute(2)],
    ['/geraete', tabRoute(3)],
    ['/meldungen', tabRoute(4)],
    ['/geraet/battery%2Fshunt', { art: 'geraet', key: 'battery/shunt' }],
    ['/geraet/generic_io%2Fswitch%2F2%20a', { art: 'geraet', key: 'generic_io/switch/2 a' }],
    ['/einstellungen', { art: 'seite', seite: 'einstellungen' }],
    ['/diagnose', { art: 'seite', seite: 'diagnose' }],
    ['/verbindungen/neu', { art: 'verbindung', aktion: 'neu' }],
    ['/verbindungen/broker-17%2Fx/suche', { art: 'verbindung', aktion: 'suche', id: 'broker-17/x' }],
    ['/verbindungen/gx/bearbeiten/', { art: 'verbindung', aktion: 'bearbeiten', id: 'gx' }],
    ['/einstellungen/anzeige', { art: 'einstellungen', gruppe: 'anzeige' }],
    ['/einstellungen/anzeige/language', { art: 'einstellungen', gruppe: 'anzeige', abschnitt: 'language' }],
    ['/einstellungen/suche', { art: 'einstellungenSuche' }],
    ['/bald/winterlager', { art: 'bald', ziel: 'winterlager' }],
    ['/widgets', { art: 'seite', seite: 'widgets' }],
    ['/zonen/bereich/z3', { art: 'bereich', ansicht: 'tafel', id: 'z3' }],
    ['/zonen/bereich/z%2F3%20b/geraete', { art: 'bereich', ansicht: 'geraete', id: 'z/3 b' }],
    ['/zonen/verwalten', { art: 'bereicheVerwalten' }],
    ['/zonen/bereich/', tabRoute(1)],
    ['/zonen/bereich/z1/loeschen', tabRoute(1)],
    ['/zonen/bereich/z1%2', tabRoute(1)],
    ['/szenen/szene/schlafen', { art: 'szene', ansicht: 'editor', id: 'schlafen' }],
    ['/szenen/szene/s%2F4/geraete', { art: 'szene', ansicht: 'geraete', id: 's/4' }],
    ['/szenen/verwalten', { art: 'szenenVerwalten' }],
    ['/szenen/szene/', tabRoute(2)],
    ['/szenen/szene/s1/loeschen', tabRoute(2)],
    ['/zeitplan/z3', { art: 'zeitplan', id: 'z3' }],
    ['/zeitplan/', tabRoute(2)],
    ['/zeitplan/z3/mehr', tabRoute(2)],
    ['/zeitplan/z%2', tabRoute(2)],
    ['/ueber', { art: 'ueber', teil: 'info' }],
    ['/ueber/versionen', { art: 'ueber', teil: 'versionen' }],
    ['/ueber/lizenzen/', { art: 'ueber', teil: 'lizenzen' }],
    ['/zustimmungen', { art: 'seite', seite: 'zustimmungen' }],
    ['/zustimmungen/datenschutz', { art: 'zustimmungText', name: 'datenschutz' }],
    ['/rueckmeldung', { art: 'seite', seite: 'rueckmeldung' }],
    ['/faq', { art: 'faq' }],
    ['/faq/', { art: 'faq' }],
    ['/faq/%20Bereiche%20', { art: 'faq', suche: ' Bereiche ' }],
  ])('%s', (path, route) => {
    // `toEqual` treats a property set to undefined like a missing one, so a row without
    // `abschnitt` or `suche` does not tell the two apart.
    expect(parseRoute(path)).toEqual(route);
  });

  // Near misses count as unknown and are not repaired. `/Zonen` is not lower-cased, and
  // `/ueber/info` is refused because that page's address is `/ueber`. Some rows guard against
  // lenient number parsing: `parseInt` would read `2a` as 2, and `Number` accepts the word
  // `Infinity`. The latitude 90.0001 lies just past the limit of 90, which the round-trip table
  // below accepts as -90.
  it.each([
    ['an unknown address', '/irgendwo'],
    ['a device without a key', '/geraet/'],
    ['a key without an id', '/geraet/battery%2F'],
    ['a key without a class', '/geraet/%2Fshunt'],
    ['a key without a slash', '/geraet/battery'],
    ['a key in two path segments', '/geraet/battery/shunt'],
    ['a broken escape', '/geraet/battery%2'],
    ['a tab address in other case', '/Zonen'],
    ['an empty path', ''],
    ['a connection without an action', '/verbindungen/gx'],
    ['a connection with an unknown action', '/verbindungen/gx/loeschen'],
    ['a connection page in three segments', '/verbindungen/gx/suche/mehr'],
    ['an unknown settings group', '/einstellungen/irgendwas'],
    ['a section of another group', '/einstellungen/anzeige/control'],
    ['a settings page in three segments', '/einstellungen/anzeige/language/mehr'],
    ['an unknown soon page', '/bald/nirgends'],
    ['the soon page of a screen that has come', '/bald/reisetagebuch'],
    ['the soon page of the workshop, which has come', '/bald/werkstatt'],
    ['an unknown legal text', '/rechtliches/agb'],
    ['an unknown text of the consents', '/zustimmungen/impressum'],
    ['a manual view of an unknown tab', '/anleitung/bereich/keller'],
    ['a chapter that is no number', '/anleitung/nummer/2a'],
    ['an unknown page below the about screen', '/ueber/impressum'],
    ['the about screen under a second address', '/ueber/info'],
    ['a position off the globe', '/waechter/ort/90.0001/8'],
    ['a position with a word in it', '/waechter/ort/48.1/Infinity'],
    ['a position with one coordinate', '/waechter/ort/48.1'],
  ])('%s opens the dashboard', (_name, path) => {
    expect(parseRoute(path)).toEqual(tabRoute(0));
  });

  // The ids carry `/`, `?`, `#`, `%`, a space and an umlaut, which would split or cut the address
  // if they were not escaped. The coordinates must survive without rounding: 1e-7 and 5e-324 turn
  // into text in exponent form, and -179.99999999999997 differs from -180 only in its last digits.
  it.each<AppRoute>([
    tabRoute(0),
    tabRoute(4),
    { art: 'geraet', key: 'battery/shunt' },
    { art: 'geraet', key: 'switch/a?b#c%d' },
    { art: 'seite', seite: 'anleitung' },
    { art: 'verbindung', aktion: 'suche', id: 'broker-1766/ä?' },
    { art: 'einstellungen', gruppe: 'meineAnlage', abschnitt: 'dataSource' },
    { art: 'einstellungenSuche' },
    { art: 'rechtstext', name: 'impressum' },
    { art: 'handbuch', ansicht: { teil: 'ganz' } },
    { art: 'handbuch', ansicht: { teil: 'bereich', anker: 'scenes' } },
    { art: 'handbuch', ansicht: { teil: 'kapitel', index: 0 } },
    { art: 'handbuch', ansicht: { teil: 'nummer', nummer: 12 } },
    { art: 'bereich', ansicht: 'geraete', id: 'z1/ä?#' },
    { art: 'bereicheVerwalten' },
    { art: 'szene', ansicht: 'geraete', id: 's1/ä?#' },
    { art: 'szenenVerwalten' },
    { art: 'zeitplan', id: 'z/1 ä?#' },
    { art: 'ueber', teil: 'info' },
    { art: 'ueber', teil: 'lizenzen' },
    { art: 'zustimmungText', name: 'nutzungsbedingungen' },
    { art: 'faq', suche: 'Werkstatt / ä?#%' },
    { art: 'waechterOrt', lat: 48.13715432109877, lon: 11.57 },
    { art: 'waechterOrt', lat: 1e-7, lon: 8 },
    { art: 'waechterOrt', lat: -90, lon: -179.99999999999997 },
    { art: 'waechterOrt', lat: 5e-324, lon: 180 },
  ])('%j reads back from its address', (route) => {
    expect(parseRoute(routePath(route))).toEqual(route);
  });

  // `/geraete//` loses both slashes and is found at index 3. `/zonen/bereich/` becomes
  // `/zonen/bereich`, which is no tab path, so the lookup answers undefined although `parseRoute`
  // settles on tab 1 for it.
  it.each<[string, number | undefined]>([
    ['/', 0],
    ['/zonen/', 1],
    ['/szenen', 2],
    ['/geraete//', 3],
    ['/meldungen', 4],
    ['/Zonen', undefined],
    ['', undefined],
    ['/zonen/bereich/', undefined],
    ['/einstellungen', undefined],
    ['/geraet/battery%2Fshunt', undefined],
  ])('the start knows the tab of %j without the table of addresses, as the table does', (path, tab) => {
    expect(tabAusPfad(path)).toEqual(tab === undefined ? undefined : tabRoute(tab));
    // The comparison runs just for real tabs, because for other paths the lookup leaves the answer
    // to the full table.
    if (tab !== undefined) expect(parseRoute(path)).toEqual(tabRoute(tab));
  });

  // `tabRoute` does not check its index, so 7 makes a valid-looking route and `routePath` has to
  // supply the fallback.
  it('an index that names no tab has the dashboard address', () => {
    expect(routePath(tabRoute(7))).toBe('/');
  });
});
