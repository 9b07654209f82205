import type { SchalterResolver, SchalterZiel } from './schalterZiele';

// Pure rewriters of stored documents for old switch keys. Each takes a decoded JSON value and a
// resolver and gives the new value, or undefined when nothing changed. A value whose shape does
// not fit throws `Unpassend`; the run then leaves that store as it was. Members not named here
// are copied unchanged.

type Json = unknown;
type Obj = Record<string, Json>;

class Unpassend extends Error {}

const istObj = (v: Json): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const alsText = (v: Json): string => (typeof v === 'string' ? v : JSON.stringify(v));

/** Both values encode to the same JSON text. */
export const _same = (a: Json, b: Json): boolean => JSON.stringify(a) === JSON.stringify(b);

/** The first occurrence of each text, in order. */
export function _dedupe(list: readonly string[]): string[] {
  return [...new Set(list)];
}

/** A copy without a prototype: a member "__proto__" of stored data stays a plain member. */
const neuesObj = (): Obj => Object.create(null) as Obj;
const kopie = (o: Obj): Obj => Object.assign(neuesObj(), o);

function liste(v: Json): Json[] {
  if (!Array.isArray(v)) throw new Unpassend();
  return v;
}

function obj(v: Json): Obj {
  if (!istObj(v)) throw new Unpassend();
  return v;
}

function keyListe(list: readonly Json[], r: SchalterResolver): string[] {
  return _dedupe(list.map(alsText).map((k) => r(k)?.key ?? k));
}

export function rewriteKeyList(value: Json, r: SchalterResolver): string[] | undefined {
  const list = liste(value);
  const neu = keyListe(list, r);
  return _same(neu, list) ? undefined : neu;
}

export function rewriteKeyedMap(value: Json, r: SchalterResolver): Obj | undefined {
  return keyedMap(obj(value), r, (v) => v);
}

/** Unresolved entries first, in order; then each moved one under its target unless taken. */
function keyedMap(
  map: Obj,
  r: SchalterResolver,
  bewegen: (v: Json, ziel: SchalterZiel) => Json,
): Obj | undefined {
  const neu = neuesObj();
  const bewegt: Array<[SchalterZiel, Json]> = [];
  for (const [k, v] of Object.entries(map)) {
    const ziel = r(k);
    if (ziel) bewegt.push([ziel, v]);
    else neu[k] = v;
  }
  if (bewegt.length === 0) return undefined;
  for (const [ziel, v] of bewegt) {
    if (Object.hasOwn(neu, ziel.key)) continue;
    const wert = bewegen(v, ziel);
    if (wert !== undefined) neu[ziel.key] = wert;
  }
  return neu;
}

function _rewriteOverride(o: Obj, ziel: SchalterZiel): Obj {
  const neu = neuesObj();
  for (const [k, v] of Object.entries(o)) {
    if ((k === 'visibleKeys' || k === 'keyOrder') && Array.isArray(v)) {
      neu[k] = _dedupe(v.map((e) => ziel.field(alsText(e))));
    } else if (istObj(v)) {
      const feld = neuesObj();
      for (const [f, w] of Object.entries(v)) feld[ziel.field(f)] = w;
      neu[k] = feld;
    } else {
      neu[k] = v;
    }
  }
  return neu;
}

export function rewriteOverrides(value: Json, r: SchalterResolver): Obj | undefined {
  return keyedMap(obj(value), r, (v, ziel) => (istObj(v) ? _rewriteOverride(v, ziel) : undefined));
}

/** History series keys "<device key>#<field>": moved series go behind the kept ones, unless taken. */
export function rewriteHistory(value: Json, r: SchalterResolver): Obj | undefined {
  const map = obj(value);
  const neu = neuesObj();
  const bewegt = new Map<string, Json>();
  for (const [k, v] of Object.entries(map)) {
    const raute = k.lastIndexOf('#');
    const ziel = raute < 0 ? undefined : r(k.slice(0, raute));
    if (!ziel) {
      neu[k] = v;
      continue;
    }
    bewegt.set(`${ziel.key}#${ziel.field(k.slice(raute + 1))}`, v);
  }
  if (bewegt.size === 0) return undefined;
  for (const [k, v] of bewegt) if (!Object.hasOwn(neu, k)) neu[k] = v;
  return neu;
}

/** The first-format schedules, whose "target" names class, id and capability apart. */
export function rewriteSchedules(value: Json, r: SchalterResolver): Json[] | undefined {
  let geaendert = false;
  const neu = liste(value).map((s) => {
    if (!istObj(s) || !istObj(s.target)) return s;
    const ziel = r(`${alsText(s.target.deviceClass)}/${alsText(s.target.deviceId)}`);
    if (!ziel) return s;
    geaendert = true;
    const target = kopie(s.target);
    const slash = ziel.key.indexOf('/');
    target.deviceClass = ziel.key.slice(0, slash);
    target.deviceId = ziel.key.slice(slash + 1);
    if (typeof target.capability === 'string') target.capability = ziel.field(target.capability);
    return Object.assign(kopie(s), { target });
  });
  return geaendert ? neu : undefined;
}

export function rewriteScheduleList(value: Json, r: SchalterResolver): Json[] | undefined {
  let geaendert = false;
  const neu = liste(value).map((s) => {
    const ziel = istObj(s) && typeof s.device === 'string' ? r(s.device) : undefined;
    if (!istObj(s) || !ziel) return s;
    geaendert = true;
    const k = kopie(s);
    k.device = ziel.key;
    if (typeof k.field === 'string') k.field = ziel.field(k.field);
    return k;
  });
  return geaendert ? neu : undefined;
}

/** Scene actions on their new keys; two ending on one device merge, the first one's values winning. */
export function _rewriteActions(list: readonly Json[], r: SchalterResolver): [Json[], boolean] {
  let geaendert = false;
  const neu: Obj[] = [];
  for (const element of list) {
    if (!istObj(element)) continue;
    const a = kopie(element);
    const ziel = typeof a.deviceKey === 'string' ? r(a.deviceKey) : undefined;
    if (ziel) {
      a.deviceKey = ziel.key;
      if (istObj(a.command)) {
        const befehl = neuesObj();
        for (const [f, v] of Object.entries(a.command)) befehl[ziel.field(f)] = v;
        a.command = befehl;
      }
      geaendert = true;
    }
    const frueher = neu.find((b) => b.deviceKey === a.deviceKey);
    if (!frueher) {
      neu.push(a);
      continue;
    }
    if (istObj(a.command)) {
      const befehl = istObj(frueher.command) ? kopie(frueher.command) : neuesObj();
      for (const [f, v] of Object.entries(a.command)) if (!Object.hasOwn(befehl, f)) befehl[f] = v;
      frueher.command = befehl;
    }
    if (a.freigabe === true) frueher.freigabe = true;
    geaendert = true;
  }
  return [neu, geaendert];
}

export function rewriteSceneList(value: Json, r: SchalterResolver): Json[] | undefined {
  let geaendert = false;
  const neu = liste(value).map((s) => {
    if (!istObj(s) || !Array.isArray(s.actions)) return s;
    const [actions, anders] = _rewriteActions(s.actions, r);
    if (!anders) return s;
    geaendert = true;
    return Object.assign(kopie(s), { actions });
  });
  return geaendert ? neu : undefined;
}

/** The scene configuration: scene id to its list of actions. */
export function rewriteScenes(value: Json, r: SchalterResolver): Obj | undefined {
  const map = obj(value);
  let geaendert = false;
  const neu = neuesObj();
  for (const [k, v] of Object.entries(map)) {
    if (!Array.isArray(v)) {
      neu[k] = v;
      continue;
    }
    const [actions, anders] = _rewriteActions(v, r);
    neu[k] = actions;
    geaendert ||= anders;
  }
  return geaendert ? neu : undefined;
}

export function rewriteZones(value: Json, r: SchalterResolver): Json[] | undefined {
  let geaendert = false;
  const neu = liste(value).map((z) => {
    if (!istObj(z)) return z;
    const k = kopie(z);
    if (Array.isArray(k.deviceKeys)) {
      const keys = keyListe(k.deviceKeys, r);
      if (!_same(keys, k.deviceKeys)) {
        k.deviceKeys = keys;
        geaendert = true;
      }
    }
    if (istObj(k.tilePrefs)) {
      const prefs = neuesObj();
      const eintraege = Object.entries(k.tilePrefs);
      for (const [key, v] of eintraege) {
        const ziel = r(key);
        if (ziel) geaendert = true;
        const neuKey = ziel?.key ?? key;
        if (!Object.hasOwn(prefs, neuKey)) prefs[neuKey] = v;
      }
      // Settings already stored under the new key win over those moved there.
      for (const [key, v] of eintraege) if (!r(key)) prefs[key] = v;
      k.tilePrefs = prefs;
    }
    return k;
  });
  return geaendert ? neu : undefined;
}

interface Rollen {
  readonly device: string;
  readonly members: string;
  readonly values: string;
  readonly nested: readonly string[];
}

const KACHEL: Rollen = {
  device: 'deviceKey',
  members: 'memberKeys',
  values: 'valueRefs',
  nested: ['children', 'detailChildren'],
};
const ELEMENT: Rollen = {
  device: 'bind',
  members: 'members',
  values: 'values',
  nested: ['widgets', 'detailWidgets'],
};

function _valueKeys(map: Obj, r: SchalterResolver): Obj {
  const neu = neuesObj();
  for (const [k, v] of Object.entries(map)) {
    const ziel = r(k);
    const neuKey = ziel?.key ?? k;
    const felder = (Array.isArray(v) ? v : []).map(alsText).map((f) => (ziel ? ziel.field(f) : f));
    const bisher = (neu[neuKey] as string[] | undefined) ?? [];
    neu[neuKey] = _dedupe([...bisher, ...felder]);
  }
  return neu;
}

function _valueRefObj(ref: Obj, eigenes: SchalterZiel | undefined, r: SchalterResolver): Obj {
  const k = kopie(ref);
  let ziel = eigenes;
  if (typeof k.bind === 'string') {
    ziel = r(k.bind);
    if (ziel) k.bind = ziel.key;
  }
  if (ziel && typeof k.field === 'string') k.field = ziel.field(k.field);
  return k;
}

function _valueRefs(list: readonly Json[], eigenes: SchalterZiel | undefined, r: SchalterResolver): Json[] {
  return list.map((e) => {
    if (typeof e === 'string') return eigenes ? eigenes.field(e) : e;
    if (istObj(e)) return _valueRefObj(e, eigenes, r);
    return e;
  });
}

/** One tile or layout element and what it holds, with a flag telling whether it moved. */
function one(element: Obj, rollen: Rollen, r: SchalterResolver): [Obj, boolean] {
  const k = kopie(element);
  let bewegt = false;
  const device = k[rollen.device];
  const ziel = typeof device === 'string' ? r(device) : undefined;
  if (ziel) {
    k[rollen.device] = ziel.key;
    bewegt = true;
  }
  const members = k[rollen.members];
  if (Array.isArray(members)) {
    const neu = keyListe(members, r);
    if (!_same(neu, members)) {
      k[rollen.members] = neu;
      bewegt = true;
    }
  }
  if (istObj(k.valueKeys)) {
    const neu = _valueKeys(k.valueKeys, r);
    if (!_same(neu, k.valueKeys)) {
      k.valueKeys = neu;
      bewegt = true;
    }
  }
  const values = k[rollen.values];
  if (Array.isArray(values)) {
    const neu = _valueRefs(values, ziel, r);
    if (!_same(neu, values)) {
      k[rollen.values] = neu;
      bewegt = true;
    }
  }
  return [k, bewegt];
}

/**
 * A list of tiles or elements, nested lists included. Of two elements bound to one key the
 * later is dropped when either moved there; two that never moved both stay.
 */
function _container(list: readonly Json[], rollen: Rollen, r: SchalterResolver, mark: () => void): Json[] {
  const gesehen = new Set<string>();
  const bewegtGesehen = new Set<string>();
  const neu: Json[] = [];
  for (const element of list) {
    if (!istObj(element)) {
      neu.push(element);
      continue;
    }
    const [k, bewegt] = one(element, rollen, r);
    for (const name of rollen.nested) {
      const inner = k[name];
      if (Array.isArray(inner)) k[name] = _container(inner, rollen, r, mark);
    }
    if (bewegt) mark();
    const device = k[rollen.device];
    const bindKey =
      typeof device === 'string' && k[rollen.members] === undefined && k.group === undefined
        ? device
        : undefined;
    if (bindKey === undefined) {
      neu.push(k);
      continue;
    }
    if (gesehen.has(bindKey) && (bewegt || bewegtGesehen.has(bindKey))) {
      mark();
      continue;
    }
    gesehen.add(bindKey);
    if (bewegt) bewegtGesehen.add(bindKey);
    neu.push(k);
  }
  return neu;
}

export function rewriteLegacyTiles(value: Json, r: SchalterResolver): Json[] | undefined {
  let geaendert = false;
  const neu = _container(liste(value), KACHEL, r, () => (geaendert = true));
  return geaendert ? neu : undefined;
}

export function rewriteLayoutDoc(value: Json, r: SchalterResolver): Obj | undefined {
  const doc = obj(value);
  const pages = liste(doc.pages);
  let geaendert = false;
  const mark = () => (geaendert = true);
  const neuePages = pages.map((page) => {
    if (!istObj(page) || !Array.isArray(page.widgets)) return page;
    return Object.assign(kopie(page), { widgets: _container(page.widgets, ELEMENT, r, mark) });
  });
  return geaendert ? Object.assign(kopie(doc), { pages: neuePages }) : undefined;
}

/** Decodes a stored text, rewrites it and encodes the result; undefined for nothing to do or a misfit. */
export function _json(
  text: string,
  rewrite: (value: Json, r: SchalterResolver) => Json,
  r: SchalterResolver,
): string | undefined {
  if (text === '' || (r.merkmal !== undefined && !text.includes(r.merkmal))) return undefined;
  try {
    const neu = rewrite(JSON.parse(text), r);
    return neu === undefined ? undefined : JSON.stringify(neu);
  } catch {
    return undefined;
  }
}
