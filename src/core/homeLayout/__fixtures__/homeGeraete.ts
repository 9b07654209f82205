import { Capability } from '../../../domain/Capability';
import type { DashboardTile } from '../../../domain/dashboard/DashboardTile';
import { Device, type DeviceFields } from '../../../domain/Device';
import { DeviceUiConfig } from '../../../domain/DeviceUiConfig';
import { classOfDeviceKey, deviceKeyOf, idOfDeviceKey } from '../../../domain/deviceKey';
import { UiEntityConfig, type UiEntityConfigFields } from '../../../domain/UiEntityConfig';
import { generateHomeLayout, type HomeLayoutEingaben } from '../generateHomeLayout';
import { withDeviceLabels, withShownTitles } from '../../dashboard/withShownTitles';
import type { NameContext } from '../../namen/generatedName';
import { L10nDe } from '../../../l10n/L10n';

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

// The roles whose titles a test reads as "T:<role>", so that it sees which one a tile took.
const ROLLEN = new Set([
  'hinweise',
  'autarkie',
  'batterien',
  'sicherungen',
  'wetter',
  'warmwasser',
  'wasser',
  'stufe',
  'boostNoch',
  'temperatur',
  'schalter',
  'netz',
  'speicher',
  'solar',
  'ladebooster',
  'sensoren',
  'restzeit',
  'leistung',
  'licht',
  'fuellstaende',
  'luftfeuchte',
]);
const DEUTSCH = { l10n: new L10nDe(), art: 'fahrzeug' } as const;

/**
 * A tile as the dashboard draws it: generated names in the context's language (without one, the
 * page's roles as "T:<role>" and the other names in German), rows without a title and values
 * named by their device with the device's name.
 */
export function gezeichnet(t: DashboardTile, devices: readonly Device[], ctx?: NameContext): DashboardTile {
  const nameOf = (key: string) => devices.find((d) => deviceKeyOf(d) === key)?.name;
  const rolle =
    ctx === undefined && t.titleKey !== undefined && ROLLEN.has(t.titleKey) ? `T:${t.titleKey}` : undefined;
  const worte = withDeviceLabels(withShownTitles(t, ctx ?? DEUTSCH), nameOf);
  const zeilen = (liste: readonly DashboardTile[] | undefined) =>
    liste?.map((r) => {
      const z = gezeichnet(r, devices, ctx);
      const name = nameOf(r.deviceKey);
      return z.title === undefined && name !== undefined ? z.copyWith({ title: name }) : z;
    });
  return worte.copyWith({
    ...(rolle !== undefined && { title: rolle }),
    ...(t.children !== undefined && { children: zeilen(t.children) }),
    ...(t.detailChildren !== undefined && { detailChildren: zeilen(t.detailChildren) }),
  });
}

/** The plan of the devices, drawn (`gezeichnet`). */
export function plan(devices: readonly Device[], e: Partial<Omit<HomeLayoutEingaben, 'devices'>> = {}) {
  const p = generateHomeLayout({ devices, gps: false, ...e });
  return { ...p, tiles: p.tiles.map((t) => gezeichnet(t, devices)) };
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
