import { Capability } from '../../../domain/Capability';
import type { DashboardTile } from '../../../domain/dashboard/DashboardTile';
import { Device, type DeviceFields } from '../../../domain/Device';
import { DeviceUiConfig } from '../../../domain/DeviceUiConfig';
import { classOfDeviceKey, idOfDeviceKey } from '../../../domain/deviceKey';
import { UiEntityConfig, type UiEntityConfigFields } from '../../../domain/UiEntityConfig';
import { generateHomeLayout, type HomeLayoutEingaben } from '../generateHomeLayout';
import type { HomeLayoutTitel } from '../HomeLayoutTitel';

export type Entitaeten = Record<string, Partial<UiEntityConfigFields>>;

/** A device by its key: state, and where a test needs them name, entities and writable capabilities. */
export function geraet(
  key: string,
  state: Record<string, unknown> = {},
  o: {
    name?: string;
    entities?: Entitaeten;
    writable?: string[];
    more?: Partial<DeviceFields>;
  } = {},
): Device {
  return new Device({
    id: idOfDeviceKey(key),
    deviceClass: classOfDeviceKey(key),
    name: o.name ?? idOfDeviceKey(key),
    state,
    capabilities: (o.writable ?? []).map((k) => new Capability({ key: k, type: 'num', writable: true })),
    uiConfig:
      o.entities === undefined
        ? undefined
        : new DeviceUiConfig({
            entities: Object.entries(o.entities).map(
              ([k, e]) =>
                [k, new UiEntityConfig({ name: '', widget: 'sensor', writable: false, ...e })] as const,
            ),
          }),
    ...o.more,
  });
}

/** Titles that say their role, so a test sees which one a tile took. */
export const TITEL: HomeLayoutTitel = Object.freeze({
  hinweise: 'T:hinweise',
  autarkie: 'T:autarkie',
  batterien: 'T:batterien',
  sicherungen: 'T:sicherungen',
  wetter: 'T:wetter',
  warmwasser: 'T:warmwasser',
  wasser: 'T:wasser',
  stufe: 'T:stufe',
  boostNoch: 'T:boostNoch',
  temperatur: 'T:temperatur',
  schalter: 'T:schalter',
  netz: 'T:netz',
  speicher: 'T:speicher',
  solar: 'T:solar',
  ladebooster: 'T:ladebooster',
  sensoren: 'T:sensoren',
  restzeit: 'T:restzeit',
  leistung: 'T:leistung',
  licht: 'T:licht',
  fuellstaende: 'T:fuellstaende',
  luftfeuchte: 'T:luftfeuchte',
  luft: new Map([['co2_ppm', 'T:co2']]),
});

export function plan(devices: readonly Device[], e: Partial<Omit<HomeLayoutEingaben, 'devices'>> = {}) {
  return generateHomeLayout({ devices, gps: false, titel: TITEL, ...e });
}

/** A row or tile in short: key, title, first own value, variant, pin, icon. */
export function kurz(t: DashboardTile): string {
  const werte =
    t.valueKeys === undefined
      ? ''
      : Object.entries(t.valueKeys)
          .map(([k, f]) => `${k}=${f.join('+')}`)
          .join(';');
  const refs =
    t.valueRefs === undefined
      ? ''
      : t.valueRefs.map((r) => `${r.bind}.${r.field}:${r.label ?? ''}`).join(',');
  return [t.deviceKey, t.title ?? '', werte, refs, t.variant ?? '', t.pin ?? '', t.widget ?? '', t.icon ?? '']
    .join('|')
    .replace(/\|+$/, '');
}

/** A whole plan in short: its sections, then each tile, a group's rows indented below it. */
export function planKurz(p: { sections: readonly string[]; tiles: readonly DashboardTile[] }): string[] {
  const zeilen = [`sections: ${p.sections.join(', ')}`];
  for (const t of p.tiles) {
    zeilen.push(`${t.order}. ${kurz(t)}${t.span === 2 ? '' : ` span=${t.span}`}`);
    if (t.group !== undefined) {
      zeilen.push(`   group=${t.group} columns=${t.columns ?? ''}`);
      for (const c of t.children ?? []) zeilen.push(`   - ${kurz(c)}`);
      for (const c of t.detailChildren ?? []) zeilen.push(`   + ${kurz(c)}`);
    }
  }
  return zeilen;
}
