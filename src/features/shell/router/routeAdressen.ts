import { BaldZiel } from '../../settings/baldZiel';
import { SettingsGroup, settingsSectionsOf, type SettingsSection } from '../../settings/settingsGruppen';
import {
  baldRoute,
  bereichRoute,
  bereicheVerwaltenRoute,
  einstellungenRoute,
  einstellungenSucheRoute,
  faqRoute,
  GeschobeneSeite,
  handbuchRoute,
  newsRoute,
  ohneSchraegstrich,
  RechtsText,
  rechtstextRoute,
  speicherRoute,
  szeneRoute,
  szenenVerwaltenRoute,
  TAB_ANKER,
  TAB_PFADE,
  tabAusPfad,
  tabRoute,
  UeberTeil,
  ueberRoute,
  verbindungRoute,
  waechterOrtRoute,
  zeitplanRoute,
  ZustimmungText,
  zustimmungTextRoute,
  type AppRoute,
  type HandbuchAnsicht,
  type TabAnker,
} from './AppRoute';

// The table of every address the app has and its route: what a start on a tab does not need
// (it knows its tab by `tabAusPfad`), fetched before the first frame of a start on another
// address and with the first change of address (see RouterScope.tsx).

const GERAET = '/geraet/';
const VERBINDUNG = '/verbindungen/';
const EINSTELLUNGEN = '/einstellungen/';
const BALD = '/bald/';
const RECHTLICHES = '/rechtliches/';
const HANDBUCH = '/anleitung/';
const BEREICH = '/zonen/bereich/';
const BEREICHE_VERWALTEN = '/zonen/verwalten';
const SZENE = '/szenen/szene/';
const SZENEN_VERWALTEN = '/szenen/verwalten';
const ZEITPLAN = '/zeitplan/';
const UEBER = '/ueber';
const ZUSTIMMUNG_TEXT = '/zustimmungen/';
const FAQ = '/faq';
const WAECHTER_ORT = '/waechter/ort/';
const NEWS = '/news';

function handbuchPfad(a: HandbuchAnsicht): string {
  switch (a.teil) {
    case 'ganz':
      return `${HANDBUCH}ganz`;
    case 'bereich':
      return `${HANDBUCH}bereich/${a.anker}`;
    case 'kapitel':
      return `${HANDBUCH}kapitel/${a.index}`;
    case 'nummer':
      return `${HANDBUCH}nummer/${a.nummer}`;
  }
}

/** "/anleitung/ganz", "/anleitung/bereich/<tab key>", "/anleitung/kapitel/<i>", "/anleitung/nummer/<n>". */
function handbuchAus(pfad: string): AppRoute | undefined {
  if (!pfad.startsWith(HANDBUCH)) return undefined;
  const teile = pfad.slice(HANDBUCH.length).split('/');
  if (teile.length === 1 && teile[0] === 'ganz') return handbuchRoute({ teil: 'ganz' });
  if (teile.length !== 2) return undefined;
  const [teil, wert = ''] = teile;
  if (teil === 'bereich') {
    return (TAB_ANKER as readonly string[]).includes(wert)
      ? handbuchRoute({ teil: 'bereich', anker: wert as TabAnker })
      : undefined;
  }
  if (!/^\d{1,4}$/.test(wert)) return undefined;
  if (teil === 'kapitel') return handbuchRoute({ teil: 'kapitel', index: Number(wert) });
  if (teil === 'nummer') return handbuchRoute({ teil: 'nummer', nummer: Number(wert) });
  return undefined;
}

/**
 * A coordinate as its address writes it: the number's own shortest text, which reads back as
 * the same number (also "1e-7" for a tiny one).
 */
const ortZahl = (x: number): string => String(x);
/** What `ortZahl` writes: digits, a fraction, an exponent. */
const ORT_ZAHL = /^-?\d{1,3}(\.\d{1,20})?(e[+-]\d{1,3})?$/;

/** "/waechter/ort/<lat>/<lon>" with a position on the globe; none for any other path. */
function waechterOrtAus(pfad: string): AppRoute | undefined {
  const teile = pfad.slice(WAECHTER_ORT.length).split('/');
  if (teile.length !== 2 || !teile.every((t) => ORT_ZAHL.test(t))) return undefined;
  const [lat, lon] = teile.map(Number) as [number, number];
  return Math.abs(lat) <= 90 && Math.abs(lon) <= 180 ? waechterOrtRoute(lat, lon) : undefined;
}

/** "/zeitplan/<id>"; none for any other path. */
function zeitplanAus(pfad: string): AppRoute | undefined {
  const id = pfad.slice(ZEITPLAN.length);
  if (id === '' || id.includes('/')) return undefined;
  try {
    return zeitplanRoute(decodeURIComponent(id));
  } catch {
    return undefined;
  }
}

/** "/szenen/szene/<id>" or "/szenen/szene/<id>/geraete"; none for any other path. */
function szeneAus(pfad: string): AppRoute | undefined {
  const teile = pfad.slice(SZENE.length).split('/');
  const [id = '', ansicht] = teile;
  if (id === '' || teile.length > 2 || (ansicht !== undefined && ansicht !== 'geraete')) return undefined;
  try {
    return szeneRoute(decodeURIComponent(id), ansicht ?? 'editor');
  } catch {
    return undefined;
  }
}

/** "/zonen/bereich/<id>" or "/zonen/bereich/<id>/geraete"; none for any other path. */
function bereichAus(pfad: string): AppRoute | undefined {
  if (!pfad.startsWith(BEREICH)) return undefined;
  const teile = pfad.slice(BEREICH.length).split('/');
  const [id = '', ansicht] = teile;
  if (id === '' || teile.length > 2 || (ansicht !== undefined && ansicht !== 'geraete')) return undefined;
  try {
    return bereichRoute(decodeURIComponent(id), ansicht ?? 'tafel');
  } catch {
    return undefined;
  }
}

/** The address of a route. A device key ("<class>/<id>") is one encoded path segment. */
export function routePath(route: AppRoute): string {
  switch (route.art) {
    case 'tab':
      return TAB_PFADE[route.tab] ?? TAB_PFADE[0];
    case 'geraet':
      return `${GERAET}${encodeURIComponent(route.key)}`;
    case 'seite':
      return `/${route.seite}`;
    case 'verbindung':
      return route.aktion === 'neu'
        ? `${VERBINDUNG}neu`
        : `${VERBINDUNG}${encodeURIComponent(route.id)}/${route.aktion}`;
    case 'einstellungen':
      return `${EINSTELLUNGEN}${route.gruppe}${route.abschnitt === undefined ? '' : `/${route.abschnitt}`}`;
    case 'einstellungenSuche':
      return `${EINSTELLUNGEN}suche`;
    case 'speicher':
      return `${EINSTELLUNGEN}service/speicher`;
    case 'rechtstext':
      return `${RECHTLICHES}${route.name}`;
    case 'ueber':
      return route.teil === 'info' ? UEBER : `${UEBER}/${route.teil}`;
    case 'zustimmungText':
      return `${ZUSTIMMUNG_TEXT}${route.name}`;
    case 'faq':
      return route.suche === undefined ? FAQ : `${FAQ}/${encodeURIComponent(route.suche)}`;
    case 'handbuch':
      return handbuchPfad(route.ansicht);
    case 'bald':
      return `${BALD}${route.ziel}`;
    case 'bereich':
      return `${BEREICH}${encodeURIComponent(route.id)}${route.ansicht === 'geraete' ? '/geraete' : ''}`;
    case 'bereicheVerwalten':
      return BEREICHE_VERWALTEN;
    case 'szene':
      return `${SZENE}${encodeURIComponent(route.id)}${route.ansicht === 'geraete' ? '/geraete' : ''}`;
    case 'szenenVerwalten':
      return SZENEN_VERWALTEN;
    case 'zeitplan':
      return `${ZEITPLAN}${encodeURIComponent(route.id)}`;
    case 'waechterOrt':
      return `${WAECHTER_ORT}${ortZahl(route.lat)}/${ortZahl(route.lon)}`;
    case 'news':
      return NEWS;
  }
}

/** "/einstellungen/suche", "/einstellungen/service/speicher", "/einstellungen/<group>" or "/einstellungen/<group>/<section>". */
function einstellungenAus(pfad: string): AppRoute | undefined {
  if (!pfad.startsWith(EINSTELLUNGEN)) return undefined;
  const teile = pfad.slice(EINSTELLUNGEN.length).split('/');
  if (teile.length === 1 && teile[0] === 'suche') return einstellungenSucheRoute;
  if (teile.length === 2 && teile[0] === 'service' && teile[1] === 'speicher') return speicherRoute;
  const [gruppe = '', abschnitt] = teile;
  if (teile.length > 2 || !(SettingsGroup as readonly string[]).includes(gruppe)) return undefined;
  const g = gruppe as SettingsGroup;
  if (abschnitt === undefined) return einstellungenRoute(g);
  return settingsSectionsOf(g).includes(abschnitt as SettingsSection)
    ? einstellungenRoute(g, abschnitt as SettingsSection)
    : undefined;
}

/** "/verbindungen/neu" or "/verbindungen/<id>/bearbeiten|suche"; none for any other path. */
function verbindungAus(pfad: string): AppRoute | undefined {
  if (!pfad.startsWith(VERBINDUNG)) return undefined;
  const teile = pfad.slice(VERBINDUNG.length).split('/');
  if (teile.length === 1 && teile[0] === 'neu') return verbindungRoute('neu');
  const [id = '', aktion = ''] = teile;
  if (teile.length !== 2 || id === '' || (aktion !== 'bearbeiten' && aktion !== 'suche')) return undefined;
  try {
    return verbindungRoute(aktion, decodeURIComponent(id));
  } catch {
    return undefined;
  }
}

/**
 * The route of an address path; an address the app does not know opens the dashboard, so a
 * stale bookmark or a mistyped link still starts the app. A trailing slash is ignored.
 */
export function parseRoute(pathname: string): AppRoute {
  const pfad = ohneSchraegstrich(pathname);
  const tab = tabAusPfad(pfad);
  if (tab !== undefined) return tab;
  if (pfad.startsWith(GERAET)) {
    const rest = pfad.slice(GERAET.length);
    if (rest === '' || rest.includes('/')) return tabRoute(0);
    try {
      const key = decodeURIComponent(rest);
      if (/^[^/]+\/.+$/s.test(key)) return Object.freeze({ art: 'geraet', key });
    } catch {
      // A broken escape is no device key.
    }
    return tabRoute(0);
  }
  const verbindung = verbindungAus(pfad);
  if (verbindung !== undefined) return verbindung;
  const einstellungen = einstellungenAus(pfad);
  if (einstellungen !== undefined) return einstellungen;
  const handbuch = handbuchAus(pfad);
  if (handbuch !== undefined) return handbuch;
  if (pfad === BEREICHE_VERWALTEN) return bereicheVerwaltenRoute;
  if (`${pfad}/`.startsWith(BEREICH)) return bereichAus(pfad) ?? tabRoute(1);
  if (pfad === SZENEN_VERWALTEN) return szenenVerwaltenRoute;
  if (`${pfad}/`.startsWith(SZENE)) return szeneAus(pfad) ?? tabRoute(2);
  if (`${pfad}/`.startsWith(ZEITPLAN)) return zeitplanAus(pfad) ?? tabRoute(2);
  if (pfad === UEBER) return ueberRoute('info');
  if (pfad.startsWith(`${UEBER}/`)) {
    const teil = pfad.slice(UEBER.length + 1);
    return teil !== 'info' && (UeberTeil as readonly string[]).includes(teil)
      ? ueberRoute(teil as UeberTeil)
      : tabRoute(0);
  }
  if (pfad.startsWith(RECHTLICHES)) {
    const name = pfad.slice(RECHTLICHES.length);
    return (RechtsText as readonly string[]).includes(name)
      ? rechtstextRoute(name as RechtsText)
      : tabRoute(0);
  }
  if (pfad.startsWith(ZUSTIMMUNG_TEXT)) {
    const name = pfad.slice(ZUSTIMMUNG_TEXT.length);
    return (ZustimmungText as readonly string[]).includes(name)
      ? zustimmungTextRoute(name as ZustimmungText)
      : tabRoute(0);
  }
  if (pfad.startsWith(WAECHTER_ORT)) return waechterOrtAus(pfad) ?? tabRoute(0);
  if (pfad === NEWS) return newsRoute;
  if (pfad === FAQ) return faqRoute();
  if (pfad.startsWith(`${FAQ}/`)) {
    try {
      return faqRoute(decodeURIComponent(pfad.slice(FAQ.length + 1)));
    } catch {
      return faqRoute();
    }
  }
  if (pfad.startsWith(BALD)) {
    const ziel = pfad.slice(BALD.length);
    return (BaldZiel as readonly string[]).includes(ziel) ? baldRoute(ziel as BaldZiel) : tabRoute(0);
  }
  const seite = (GeschobeneSeite as readonly string[]).find((s) => pfad === `/${s}`);
  return seite === undefined ? tabRoute(0) : Object.freeze({ art: 'seite', seite: seite as GeschobeneSeite });
}

export function sameRoute(a: AppRoute, b: AppRoute): boolean {
  return routePath(a) === routePath(b);
}
