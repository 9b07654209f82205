import type { BaldZiel } from '../../settings/baldZiel';
import { settingsSectionsOf, type SettingsGroup, type SettingsSection } from '../../settings/settingsGruppen';

/** The shell's five tabs: 0 dashboard, 1 zones, 2 scenes, 3 devices, 4 messages. */
export const TAB_PFADE = Object.freeze(['/', '/zonen', '/szenen', '/geraete', '/meldungen'] as const);

/** Pages pushed over the shell, each with a fixed address. */
export const GeschobeneSeite = [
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
export type GeschobeneSeite = (typeof GeschobeneSeite)[number];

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
export type TabAnker = (typeof TAB_ANKER)[number];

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
export const baldRoute = (ziel: BaldZiel): AppRoute => Object.freeze({ art: 'bald', ziel });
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

/** An address path without its trailing slashes; the root stays "/". */
export const ohneSchraegstrich = (pathname: string): string =>
  pathname.length > 1 ? pathname.replace(/\/+$/, '') || '/' : pathname;

/**
 * The tab an address path names, a trailing slash ignored; none for any other path, whose route
 * only the table of every address knows (`routeAdressen.ts`).
 */
export function tabAusPfad(pathname: string): AppRoute | undefined {
  const tab = (TAB_PFADE as readonly string[]).indexOf(ohneSchraegstrich(pathname));
  return tab < 0 ? undefined : tabRoute(tab);
}
