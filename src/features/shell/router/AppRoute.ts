import { BaldZiel } from '../../settings/baldZiel';
import { SettingsGroup, settingsSectionsOf, type SettingsSection } from '../../settings/settingsGruppen';

/** The shell's five tabs: 0 dashboard, 1 zones, 2 scenes, 3 devices, 4 messages. */
const TAB_PFADE = Object.freeze(['/', '/zonen', '/szenen', '/geraete', '/meldungen'] as const);

/** Pages pushed over the shell, each with a fixed address. */
const GeschobeneSeite = [
  'einstellungen',
  'anlage',
  'verbindungen',
  'anleitung',
  'diagnose',
  'energie',
  'zustimmungen',
  'rueckmeldung',
  'startvorlage',
  'einrichtung',
  'waechter',
  'kaelteschutz',
  'ladegrenze',
  'sicherung',
  'meldungsliste',
  'abfahrtskontrolle',
  'winterlager',
  'widgets',
  'reisetagebuch',
  'werkstatt',
] as const;
type GeschobeneSeite = (typeof GeschobeneSeite)[number];

/** The legal texts, each a page of its own. */
export const RechtsText = ['datenschutz', 'nutzungsbedingungen', 'impressum'] as const;
export type RechtsText = (typeof RechtsText)[number];

/** The about screen and the two pages below it: the version history and the licences. */
export const UeberTeil = ['info', 'versionen', 'lizenzen'] as const;
export type UeberTeil = (typeof UeberTeil)[number];
/** The two legal texts the first-start notice and the consents screen open, titled as their rows. */
export const ZustimmungText = ['datenschutz', 'nutzungsbedingungen'] as const;
export type ZustimmungText = (typeof ZustimmungText)[number];

/** The keys of the manual's anchors for the five tabs, in tab order. */
export const TAB_ANKER = Object.freeze(['dashboard', 'zones', 'scenes', 'devices', 'messages'] as const);
type TabAnker = (typeof TAB_ANKER)[number];

/**
 * A view of the manual: the whole guide, the chapter of a tab, the chapter at a position of
 * the guide's list, or the chapter with a number (where a chapter reference leads).
 */
export type HandbuchAnsicht =
  | { readonly teil: 'ganz' }
  | { readonly teil: 'bereich'; readonly anker: TabAnker }
  | { readonly teil: 'kapitel'; readonly index: number }
  | { readonly teil: 'nummer'; readonly nummer: number };

/** What a page under the connections does with one connection: create it, edit it, search its devices. */
type VerbindungAktion = 'neu' | 'bearbeiten' | 'suche';

/**
 * Where the app is: a tab of the shell, a device's page, another page pushed over the shell,
 * a page of one connection over the connections page (a new one has no id), a group page of
 * the settings (scrolled to a section on arrival), the settings search, or the page standing in
 * for a screen this version does not have yet. The settings overview is the page "einstellungen".
 */
export type AppRoute =
  | { readonly art: 'tab'; readonly tab: number }
  | { readonly art: 'geraet'; readonly key: string }
  | { readonly art: 'seite'; readonly seite: GeschobeneSeite }
  | { readonly art: 'verbindung'; readonly aktion: 'neu' }
  | { readonly art: 'verbindung'; readonly aktion: 'bearbeiten' | 'suche'; readonly id: string }
  | { readonly art: 'einstellungen'; readonly gruppe: SettingsGroup; readonly abschnitt?: SettingsSection }
  | { readonly art: 'einstellungenSuche' }
  | { readonly art: 'speicher' }
  | { readonly art: 'rechtstext'; readonly name: RechtsText }
  | { readonly art: 'ueber'; readonly teil: UeberTeil }
  | { readonly art: 'zustimmungText'; readonly name: ZustimmungText }
  | { readonly art: 'faq'; readonly suche?: string }
  | { readonly art: 'handbuch'; readonly ansicht: HandbuchAnsicht }
  | { readonly art: 'bald'; readonly ziel: BaldZiel }
  | { readonly art: 'bereich'; readonly ansicht: BereichAnsicht; readonly id: string }
  | { readonly art: 'bereicheVerwalten' }
  | { readonly art: 'szene'; readonly ansicht: SzeneAnsicht; readonly id: string }
  | { readonly art: 'szenenVerwalten' }
  | { readonly art: 'zeitplan'; readonly id: string }
  | { readonly art: 'waechterOrt'; readonly lat: number; readonly lon: number }
  | { readonly art: 'news' };

/** What a page of one scene shows: the editor of its values, or the choice of its devices. */
type SzeneAnsicht = 'editor' | 'geraete';

/** What a page of one area shows: its board of cards, or the assignment of its devices. */
type BereichAnsicht = 'tafel' | 'geraete';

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

/** A group page of the settings; a section that is not in the group is left out. */
export const einstellungenRoute = (gruppe: SettingsGroup, abschnitt?: SettingsSection): AppRoute =>
  Object.freeze(
    abschnitt !== undefined && settingsSectionsOf(gruppe).includes(abschnitt)
      ? { art: 'einstellungen', gruppe, abschnitt }
      : { art: 'einstellungen', gruppe },
  );
export const einstellungenSucheRoute: AppRoute = Object.freeze({ art: 'einstellungenSuche' });
/** The storage page below the service group. */
export const speicherRoute: AppRoute = Object.freeze({ art: 'speicher' });
export const einstellungenUebersichtRoute: AppRoute = Object.freeze({ art: 'seite', seite: 'einstellungen' });
const baldRoute = (ziel: BaldZiel): AppRoute => Object.freeze({ art: 'bald', ziel });
export const rechtstextRoute = (name: RechtsText): AppRoute => Object.freeze({ art: 'rechtstext', name });
export const ueberRoute = (teil: UeberTeil = 'info'): AppRoute => Object.freeze({ art: 'ueber', teil });
export const zustimmungTextRoute = (name: ZustimmungText): AppRoute =>
  Object.freeze({ art: 'zustimmungText', name });
/** The FAQ, searched for `suche` when it is not empty. */
export const faqRoute = (suche?: string): AppRoute =>
  Object.freeze(suche === undefined || suche === '' ? { art: 'faq' } : { art: 'faq', suche });
export const handbuchRoute = (ansicht: HandbuchAnsicht): AppRoute =>
  Object.freeze({ art: 'handbuch', ansicht: Object.freeze(ansicht) });
/** The setup wizard, always from its first step. */
export const einrichtungRoute: AppRoute = Object.freeze({ art: 'seite', seite: 'einrichtung' });
/** The workshop, where the user practises on a sample installation. */
export const werkstattRoute: AppRoute = Object.freeze({ art: 'seite', seite: 'werkstatt' });
/** The guide: the introduction and the list of chapters. */
export const anleitungRoute: AppRoute = Object.freeze({ art: 'seite', seite: 'anleitung' });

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

/** The page of one connection; `neu` creates one. */
export const verbindungRoute = (aktion: VerbindungAktion, id = ''): AppRoute =>
  Object.freeze(aktion === 'neu' ? { art: 'verbindung', aktion } : { art: 'verbindung', aktion, id });

export const tabRoute = (tab: number): AppRoute => Object.freeze({ art: 'tab', tab });

/** The board of one area, or the assignment of its devices. */
export const bereichRoute = (id: string, ansicht: BereichAnsicht = 'tafel'): AppRoute =>
  Object.freeze({ art: 'bereich', ansicht, id });
/** All areas, hidden ones included, to add, rename, show and hide. */
export const bereicheVerwaltenRoute: AppRoute = Object.freeze({ art: 'bereicheVerwalten' });

/** The editor of one scene, or the choice of its devices. */
export const szeneRoute = (id: string, ansicht: SzeneAnsicht = 'editor'): AppRoute =>
  Object.freeze({ art: 'szene', ansicht, id });
/** All scenes: create, rename, order, delete, and the box they go to. */
export const szenenVerwaltenRoute: AppRoute = Object.freeze({ art: 'szenenVerwalten' });

/** The editor of one schedule of the scenes tab. */
export const zeitplanRoute = (id: string): AppRoute => Object.freeze({ art: 'zeitplan', id });

/** The map of the position a tapped guard message reported. */
export const waechterOrtRoute = (lat: number, lon: number): AppRoute =>
  Object.freeze({ art: 'waechterOrt', lat, lon });

/** The maker's news. */
export const newsRoute: AppRoute = Object.freeze({ art: 'news' });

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
  const pfad = pathname.length > 1 ? pathname.replace(/\/+$/, '') || '/' : pathname;
  const tab = (TAB_PFADE as readonly string[]).indexOf(pfad);
  if (tab >= 0) return tabRoute(tab);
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
