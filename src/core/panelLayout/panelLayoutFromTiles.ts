import { isLadeboosterDevice } from '../energy/energieGeraete';
import { isVictronGroupDevice } from '../geraet/isVictronGroupDevice';
import { bereichJeGeraet } from '../homeLayout/fuehler';
import { enrichLayoutDslForExport } from '../layout/enrichLayoutDslForExport';
import type { LayoutDsl } from '../layout/LayoutDsl';
import { layoutDslFromTiles } from '../layout/layoutDslFromTiles';
import { ohneAppInternePins } from '../layout/ohneAppInternePins';
import type { LichtLayout } from '../licht/LichtLayout';
import { szenenFehler } from '../licht/szenenFehler';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { isJsonMap } from '../../domain/dashboard/jsonText';
import type { Zone } from '../../domain/zones/Zone';
import { bereichKacheln } from './bereichKacheln';
import { panelBind, panelMainBattery } from './panelBind';
import type { PanelLookups } from './PanelLookups';
import { _fuehlerMitFeuchte, _startGruppenKachel, _startKachel, _startKombiGruppe } from './startKacheln';

/** The panel layout document: start page first, then one page per area marked for the panel. */
export type PanelLayoutDoc = LayoutDsl;

/** Two devices the panel would know by the same name: the second one's tiles are left out. */
export interface PanelBindKonflikt {
  readonly panelBind: string;
  readonly behalten: string;
  readonly weggelassen: string;
}

interface PanelLayoutEingabe {
  readonly tiles: readonly DashboardTile[];
  readonly areas: readonly Zone[];
  readonly lookups: PanelLookups;
  /** The device id of the battery chosen for energy figures. */
  readonly mainBatteryId: string | undefined;
  readonly revision: number;
  readonly gps: boolean;
  /** The forecast tile's title in the app's language. */
  readonly wetterTitel: string;
  readonly konflikt?: (k: PanelBindKonflikt) => void;
}

const FELD_ALIAS: Readonly<Record<string, string>> = Object.freeze({
  on: 'power_on',
  ac_out_w: 'power_w',
  ac_out_l1_w: 'power_w',
  target_c: 'target_temp_c',
});
const feldAlias = (f: string): string => (Object.hasOwn(FELD_ALIAS, f) ? FELD_ALIAS[f]! : f);

const EIN_WERT_ARTEN: ReadonlySet<string> = new Set([
  'sensor',
  'arc',
  'multistat',
  'inverter',
  'solar',
  'tank',
]);
const MEHR_WERT_VARIANTEN: ReadonlySet<string> = new Set(['multi', 'multiring', 'verlauf']);
const GRUPPEN_ARTEN: ReadonlySet<string> = new Set(['switch', 'dimmer', 'sensor']);

/** One build: the lookups and the panel binds handed out so far, so no two devices share one. */
class Bau {
  private readonly vergeben = new Map<string, string>();

  constructor(
    readonly l: PanelLookups,
    private readonly konflikt: ((k: PanelBindKonflikt) => void) | undefined,
  ) {}

  victronGruppe(bind: unknown): boolean {
    if (typeof bind !== 'string') return false;
    const d = this.l.device(bind);
    return d !== undefined && isVictronGroupDevice(d);
  }

  /** The panel bind of a device key, none when another device already goes by it. */
  bind(key: string): string | undefined {
    const pb = panelBind(key);
    if (pb === undefined) return undefined;
    const erster = this.vergeben.get(pb);
    if (erster === undefined) {
      this.vergeben.set(pb, key);
      return pb;
    }
    if (erster === key) return pb;
    this.konflikt?.({ panelBind: pb, behalten: erster, weggelassen: key });
    return undefined;
  }

  /** The bind of a tile that is no group tile: Victron groups have no single device on the panel. */
  einzelBind(bind: unknown): string | undefined {
    if (typeof bind !== 'string' || this.victronGruppe(bind)) return undefined;
    return this.bind(bind);
  }
}

/**
 * One tile object on its way to the panel, as a copy: app-only keys removed, binds in the
 * panel's names, values the panel can read. Undefined when nothing of it is left to show.
 */
function _panelFilter(w: LayoutDsl, b: Bau): LayoutDsl | undefined {
  const e: LayoutDsl = { ...w };
  delete e.appWidget;
  delete e.valueKeys;
  if (typeof e.widget !== 'string') return undefined;
  const mitGeraet = Object.hasOwn(e, 'bind') || Object.hasOwn(e, 'members');
  const gruppe =
    (e.widget === 'climate' && e.variant === 'ist') ||
    (GRUPPEN_ARTEN.has(e.widget) && b.victronGruppe(e.bind));
  if (Object.hasOwn(e, 'bind')) {
    const neu = gruppe && typeof e.bind === 'string' ? b.bind(e.bind) : b.einzelBind(e.bind);
    if (neu === undefined) return undefined;
    e.bind = neu;
  }
  if (Array.isArray(e.members)) {
    const members: string[] = [];
    for (const m of e.members) {
      const pb = b.einzelBind(m);
      if (pb !== undefined && !members.includes(pb)) members.push(pb);
    }
    if (members.length === 0) return undefined;
    e.members = members;
    delete e.bind;
  }
  if (Array.isArray(e.values)) {
    const values: unknown[] = [];
    let bezuege = false;
    for (const v of e.values as unknown[]) {
      if (typeof v === 'string') {
        if (v === 'state') continue;
        const f = gruppe ? v : feldAlias(v);
        if (!values.includes(f)) values.push(f);
      } else if (isJsonMap(v)) {
        bezuege = true;
        const device = typeof v.bind === 'string' ? b.l.device(v.bind) : undefined;
        const booster = device !== undefined && isLadeboosterDevice(device);
        const pb = booster ? b.bind(b.l.kanonisch(v.bind as string)) : b.einzelBind(v.bind);
        if (pb === undefined || typeof v.field !== 'string' || v.field === '') continue;
        const field = booster && v.field === 'power_w' ? 'output_power_w' : v.field;
        const eintrag: LayoutDsl = { bind: pb, field: feldAlias(field) };
        if (typeof v.label === 'string' && v.label !== '') eintrag.label = v.label;
        values.push(eintrag);
      }
    }
    if (values.length === 0) return undefined;
    const variant = typeof e.variant === 'string' ? e.variant : undefined;
    const einWert =
      EIN_WERT_ARTEN.has(e.widget) && (variant === undefined || !MEHR_WERT_VARIANTEN.has(variant));
    e.values = einWert && !bezuege && values.length > 1 ? values.slice(0, 1) : values;
    if (!mitGeraet && !bezuege) return undefined;
  } else if (mitGeraet && !Object.hasOwn(e, 'members')) {
    return undefined;
  }
  if (Array.isArray(e.detailWidgets)) {
    const details = _filterListe(e.detailWidgets, b);
    delete e.detailWidgets;
    if (details.length > 0) e.detailWidgets = details;
  }
  return e;
}

function _filterListe(list: readonly unknown[], b: Bau): LayoutDsl[] {
  const out: LayoutDsl[] = [];
  for (const w of list) {
    if (!isJsonMap(w)) continue;
    const f = _panelFilter(w, b);
    if (f !== undefined) out.push(f);
  }
  return out;
}

/** A group object: its rows filtered; its light memories only while the light card takes them. */
function _panelGruppe(g: LayoutDsl, b: Bau): LayoutDsl | undefined {
  const e: LayoutDsl = { ...g };
  const widgets = _filterListe(Array.isArray(g.widgets) ? g.widgets : [], b);
  if (widgets.length === 0) return undefined;
  e.widgets = widgets;
  if (Object.hasOwn(e, 'scenes') && szenenFehler(g.scenes, g as LichtLayout).length > 0) delete e.scenes;
  if (Array.isArray(g.detailWidgets)) {
    const details = _filterListe(g.detailWidgets, b);
    delete e.detailWidgets;
    if (details.length > 0) e.detailWidgets = details;
  }
  return e;
}

/** The panel tiles of a tile list, written as the layout document writes them for export. */
export function _panelWidgets(tiles: readonly DashboardTile[], b: Bau): LayoutDsl[] {
  const rest = ohneAppInternePins(tiles);
  const doc = enrichLayoutDslForExport(layoutDslFromTiles(rest), rest, b.l.device, b.l.override, b.l.rules);
  const page = (doc.pages as unknown[])[0] as LayoutDsl;
  const out: LayoutDsl[] = [];
  for (const w of page.widgets as LayoutDsl[]) {
    const f = Object.hasOwn(w, 'group') ? _panelGruppe(w, b) : _panelFilter(w, b);
    if (f !== undefined) out.push(f);
  }
  return out;
}

/** A tile that shows a device, as opposed to a clock, an alarm list, a navigation or a forecast. */
function _istGeraeteKachel(w: LayoutDsl): boolean {
  return (
    Object.hasOwn(w, 'group') ||
    Object.hasOwn(w, 'bind') ||
    Object.hasOwn(w, 'members') ||
    (Array.isArray(w.values) && w.values.length > 0)
  );
}

const seitenId = (areaId: string): string => `zone_${areaId.toLowerCase().replace(/[^a-z0-9_]/gu, '_')}`;

function seite(id: string, title: string, widgets: readonly LayoutDsl[]): LayoutDsl {
  return { id, title, columns: 2, generated: false, widgets };
}

/**
 * The document a QOR wall panel shows: the dashboard's tiles prepared for the panel as the
 * start page, a weather forecast where the installation has a position, and a page for every
 * area marked for the panel that has something to show. The tiles themselves stay as they are.
 */
export function panelLayoutFromTiles(e: PanelLayoutEingabe): PanelLayoutDoc {
  const l = e.lookups;
  const b = new Bau(l, e.konflikt);
  const bereiche = bereichJeGeraet(e.areas);
  const start = e.tiles.map((t) => {
    const device = l.device(t.deviceKey);
    let s = _fuehlerMitFeuchte(t, l, bereiche);
    s = _startKombiGruppe(s, l);
    s = _startGruppenKachel(s, device, l);
    return _startKachel(s, device, l, l.override(t.deviceKey));
  });
  let widgets = _panelWidgets(start, b);
  if (!widgets.some(_istGeraeteKachel)) widgets = [];
  if (e.gps && widgets.length > 0 && !widgets.some((w) => w.widget === 'forecast')) {
    const vorhersage: LayoutDsl = {
      widget: 'forecast',
      variant: 'days',
      title: e.wetterTitel,
      icon: 'mdi:weather-partly-cloudy',
      span: 2,
    };
    let nach = widgets.findIndex((w) => w.group === 'status');
    if (nach < 0) nach = widgets.findIndex((w) => w.widget === 'alarmlist');
    widgets.splice(nach + 1, 0, vorhersage);
  }
  const pages: LayoutDsl[] = [seite('start', 'Start', widgets)];
  const vergeben = new Set(['start']);
  for (const area of e.areas) {
    if (!area.panel) continue;
    const id = seitenId(area.id);
    if (vergeben.has(id)) continue;
    vergeben.add(id);
    const kacheln = _panelWidgets(bereichKacheln(area, l), b);
    if (kacheln.some(_istGeraeteKachel)) pages.push(seite(id, area.name, kacheln));
  }
  const doc: PanelLayoutDoc = { version: 1.1, origin: 'app', revision: e.revision, name: 'app' };
  const main = panelMainBattery(e.mainBatteryId);
  if (main !== undefined) doc.mainBattery = main;
  doc.pages = pages;
  return doc;
}

/** Whether the start page holds any tile; a panel is not sent a home page it cannot show. */
export function panelLayoutHasTiles(doc: PanelLayoutDoc): boolean {
  const pages = doc.pages;
  if (!Array.isArray(pages) || !isJsonMap(pages[0])) return false;
  const widgets = pages[0].widgets;
  return Array.isArray(widgets) && widgets.length > 0;
}
