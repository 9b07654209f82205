import { ClassRegistry, UNKNOWN_CLASS, canonicalDeviceClass } from '../ClassRegistry';
import { decodeLayoutText } from '../layout/decodeLayoutText';
import type { LayoutDsl } from '../layout/LayoutDsl';
import { isJsonMap } from '../../domain/dashboard/jsonText';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { istEndlicheZahl } from '../../domain/istEndlicheZahl';

/** A start template: a layout document whose tiles name devices by slot ("battery/slot2"). */
export type StartTemplate = LayoutDsl;

/** Device keys by canonical class, in the order of the device list. */
export type ClassIndex = ReadonlyMap<string, readonly string[]>;

/** The longest link text read; a template is never near this, a pasted file may be. */
export const START_TEMPLATE_MAX_TEXT = 1.5 * 1024 * 1024;

const SLOT = /^slot([1-9])$/u;
const BASE64 = /^[A-Za-z0-9+/]*$/u;

/** One slot of a template and the device that fills it, none when no device fits. */
export class SlotAssignment {
  constructor(
    readonly slotBind: string,
    readonly deviceKey: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** The number after the last "slot" of the bind; 1 when that is no number. */
  get slot(): number {
    const i = this.slotBind.lastIndexOf('slot');
    const n = i < 0 ? Number.NaN : Number(this.slotBind.slice(i + 4));
    return Number.isInteger(n) && this.slotBind.slice(i + 4) !== '' ? n : 1;
  }

  /** The class part of the bind, as written. */
  get deviceClass(): string {
    const i = this.slotBind.indexOf('/');
    return i < 0 ? this.slotBind : this.slotBind.slice(0, i);
  }
}

/** The bytes of base64 in its URL-safe or standard form, padded or not; none when it is neither. */
function base64Bytes(payload: string): Uint8Array | undefined {
  let text: string;
  try {
    text = decodeURIComponent(payload);
  } catch {
    return undefined;
  }
  text = text.replace(/-/gu, '+').replace(/_/gu, '/').replace(/=+$/u, '');
  if (!BASE64.test(text) || text.length % 4 === 1) return undefined;
  try {
    const binary = atob(text + '='.repeat((4 - (text.length % 4)) % 4));
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/**
 * The start template of a configurator link, or of its payload pasted alone. Anything that
 * does not decode to a JSON object with "template": true is none. The decoded text passes the
 * layout reader's limits before it is parsed, so a hostile link can exhaust neither memory nor
 * the stack.
 */
export function decodeStartTemplate(text: string): StartTemplate | undefined {
  if (text.length > START_TEMPLATE_MAX_TEXT) return undefined;
  let payload = text.trim();
  const v1 = payload.indexOf('v1=');
  if (v1 >= 0) payload = payload.slice(v1 + 3);
  const ende = payload.search(/[&#\s]/u);
  if (ende >= 0) payload = payload.slice(0, ende);
  if (payload === '') return undefined;
  const bytes = base64Bytes(payload);
  if (bytes === undefined) return undefined;
  let json: string;
  try {
    json = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
  const decoded = decodeLayoutText(json);
  if (!decoded.ok || decoded.value.template !== true) return undefined;
  return decoded.value;
}

/**
 * The device keys of each canonical class. A generic sensor device also fills the slots of the
 * temperature and humidity sensors it can stand in for.
 */
export function classIndexOf(devices: readonly Device[]): ClassIndex {
  const index = new Map<string, string[]>();
  const add = (klasse: string, key: string) => {
    const list = index.get(klasse);
    if (list === undefined) index.set(klasse, [key]);
    else list.push(key);
  };
  for (const d of devices) {
    const resolved = ClassRegistry.resolve(d.deviceClass);
    const klasse = resolved === UNKNOWN_CLASS ? d.deviceClass : resolved;
    const key = deviceKeyOf(d);
    add(klasse, key);
    if (klasse === 'sensors') {
      if (istEndlicheZahl(d.state.temp_c)) add('temperature_sensor', key);
      if (istEndlicheZahl(d.state.humidity_pct)) add('humidity_sensor', key);
    }
  }
  return index;
}

/** The device of a slot bind: the n-th device of its class; none without one or for no slot. */
export function resolveSlot(bind: string, index: ClassIndex): string | undefined {
  const parts = bind.split('/');
  if (parts.length !== 2) return undefined;
  const m = SLOT.exec(parts[1]!);
  if (m === null) return undefined;
  return index.get(canonicalDeviceClass(parts[0]!))?.[Number(m[1]) - 1];
}

const liste = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);

function istSlot(bind: unknown): bind is string {
  return typeof bind === 'string' && SLOT.test(bind.slice(bind.lastIndexOf('/') + 1));
}

function bindsOf(tile: LayoutDsl): unknown[] {
  const binds: unknown[] = [tile.bind, ...liste(tile.members)];
  for (const v of liste(tile.values)) if (isJsonMap(v)) binds.push(v.bind);
  return binds;
}

/** Every distinct slot of the template with its device, in the order the template names them. */
export function assignmentsOf(template: StartTemplate, index: ClassIndex): SlotAssignment[] {
  const out: SlotAssignment[] = [];
  const gesehen = new Set<string>();
  const nimm = (bind: unknown) => {
    if (!istSlot(bind) || gesehen.has(bind)) return;
    gesehen.add(bind);
    out.push(new SlotAssignment(bind, resolveSlot(bind, index)));
  };
  for (const page of liste(template.pages)) {
    if (!isJsonMap(page)) continue;
    for (const w of liste(page.widgets)) {
      if (!isJsonMap(w)) continue;
      const tiles = Object.hasOwn(w, 'group')
        ? [...liste(w.widgets), ...liste(w.detailWidgets)].filter(isJsonMap)
        : [w];
      for (const t of tiles) bindsOf(t).forEach(nimm);
    }
  }
  return out;
}

/** Puts devices in the place of slots, in place; false when the tile is to be dropped. */
function resolveTile(t: LayoutDsl, index: ClassIndex): boolean {
  const bezieht = Object.hasOwn(t, 'bind') || Object.hasOwn(t, 'members') || liste(t.values).some(isJsonMap);
  if (typeof t.bind === 'string') {
    const key = resolveSlot(t.bind, index);
    if (key === undefined) return false;
    t.bind = key;
  }
  if (Array.isArray(t.members)) {
    const members: string[] = [];
    for (const m of t.members as unknown[]) {
      const key = typeof m === 'string' ? resolveSlot(m, index) : undefined;
      if (key !== undefined) members.push(key);
    }
    if (members.length > 0) t.members = members;
    else delete t.members;
  }
  if (Array.isArray(t.values)) {
    const values: unknown[] = [];
    for (const v of t.values as unknown[]) {
      if (!isJsonMap(v)) {
        values.push(v);
        continue;
      }
      const key = resolveSlot(String(v.bind), index);
      if (key !== undefined) values.push({ ...v, bind: key });
    }
    t.values = values;
  }
  const bleibt = Object.hasOwn(t, 'bind') || Object.hasOwn(t, 'members') || liste(t.values).some(isJsonMap);
  return bleibt || !bezieht;
}

/**
 * The template as an ordinary layout document: slots replaced by the devices that fill them,
 * tiles whose devices are all missing dropped, groups left without rows dropped. The template
 * itself is not changed.
 */
export function resolveStartTemplate(template: StartTemplate, index: ClassIndex): LayoutDsl {
  const doc = structuredClone(template) as LayoutDsl;
  delete doc.template;
  if (!Array.isArray(doc.pages)) return doc;
  for (const page of doc.pages as unknown[]) {
    if (!isJsonMap(page)) continue;
    const widgets: LayoutDsl[] = [];
    for (const w of liste(page.widgets)) {
      if (!isJsonMap(w)) continue;
      if (Object.hasOwn(w, 'group')) {
        for (const key of ['widgets', 'detailWidgets'] as const) {
          if (Array.isArray(w[key]))
            w[key] = (w[key] as unknown[]).filter((r) => isJsonMap(r) && resolveTile(r, index));
        }
        if (Array.isArray(w.widgets) && w.widgets.length > 0) widgets.push(w);
      } else if (resolveTile(w, index)) {
        widgets.push(w);
      }
    }
    page.widgets = widgets;
  }
  return doc;
}
