import { describe, expect, it } from 'vitest';
import { geraet } from '../homeLayout/__fixtures__/homeGeraete';
import { tilesFromLayoutDsl } from '../layout/tilesFromLayoutDsl';
import {
  assignmentsOf,
  classIndexOf,
  decodeStartTemplate,
  resolveSlot,
  resolveStartTemplate,
  SlotAssignment,
  START_TEMPLATE_MAX_TEXT,
} from './startTemplate';

const b64url = (text: string) =>
  Buffer.from(text, 'utf8').toString('base64').replace(/\+/gu, '-').replace(/\//gu, '_').replace(/=+$/u, '');
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

const vorlage = {
  template: true,
  version: 1,
  pages: [{ id: 'p', widgets: [{ bind: 'battery/slot1', widget: 'sensor' }] }],
};
// Its standard base64 holds a "/" and ends in padding.
const mitSonderzeichen = { template: true, name: 'Küche??>>!', pages: [] };
const json = JSON.stringify(vorlage);

describe('decoding a configurator link', () => {
  it.each<[string, string]>([
    [
      'a link with "v1=" and more parameters behind "&"',
      `https://konfigurator.example/start?lang=de&v1=${b64url(json)}&x=1`,
    ],
    ['a fragment behind the payload', `https://k.example/#/s?v1=${b64url(json)}#oben`],
    ['the bare payload', b64url(json)],
    ['the bare payload with white space and a line break around it', `  \n${b64url(json)}\n `],
    ['the payload with its padding', b64(json)],
    ['the standard alphabet', `v1=${b64(JSON.stringify(mitSonderzeichen))}`],
    ['percent escapes', `v1=${encodeURIComponent(b64(JSON.stringify(mitSonderzeichen)))}`],
  ])('%s', (_, link) => {
    const t = decodeStartTemplate(link);
    expect(t).toBeDefined();
    expect(t!.template).toBe(true);
  });

  it('keeps the text of the template as it was', () => {
    expect(b64(JSON.stringify(mitSonderzeichen))).toMatch(/[+/].*=$/u);
    expect(decodeStartTemplate(b64url(JSON.stringify(mitSonderzeichen)))).toEqual(mitSonderzeichen);
    expect(decodeStartTemplate(b64url(json))).toEqual(vorlage);
  });

  it.each<[string, string]>([
    ['an empty text', ''],
    ['white space', '  \n '],
    ['"v1=" with nothing behind it', 'https://k.example/?v1=&x=1'],
    ['no base64', 'Hallo Welt!'],
    ['base64 of a broken length', 'QUJDR'],
    ['no UTF-8', Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64url')],
    ['no JSON', b64url('{template: true}')],
    ['a JSON list', b64url('[{"template": true}]')],
    ['no "template"', b64url('{"pages": []}')],
    ['"template": "true"', b64url('{"template": "true", "pages": []}')],
    ['"template": 1', b64url('{"template": 1}')],
    [
      'nested deeper than the layout reader takes',
      b64url(`{"template": true, "x": ${'['.repeat(40)}${']'.repeat(40)}}`),
    ],
    ['a text over 1.5 MiB', 'A'.repeat(START_TEMPLATE_MAX_TEXT + 1)],
  ])('%s is no template', (_, link) => {
    expect(decodeStartTemplate(link)).toBeUndefined();
  });
});

const b1 = geraet('battery/b1', { soc_pct: 50 });
const b2 = geraet('battery/b2', { soc_pct: 60 });
const solar = geraet('solar/mppt', { pv_power_w: 1 });
const fuehler = geraet('sensors/s1', { temp_c: 20, humidity_pct: 40 });
const nurTemp = geraet('sensors/s2', { temp_c: 20 });
const thermo = geraet('temperature_sensor/t1', { temp_c: 18 });
const index = classIndexOf([b1, solar, fuehler, b2, thermo, nurTemp]);

describe('slots', () => {
  it('the class index lists devices by canonical class, generic sensors also as what they measure', () => {
    expect(Object.fromEntries(index)).toEqual({
      battery: ['battery/b1', 'battery/b2'],
      solar_controller: ['solar/mppt'],
      sensors: ['sensors/s1', 'sensors/s2'],
      temperature_sensor: ['sensors/s1', 'temperature_sensor/t1', 'sensors/s2'],
      humidity_sensor: ['sensors/s1'],
    });
  });

  it.each<[string, string | undefined]>([
    ['battery/slot1', 'battery/b1'],
    ['battery/slot2', 'battery/b2'],
    ['battery/slot3', undefined],
    ['solar/slot1', 'solar/mppt'],
    ['solar_controller/slot1', 'solar/mppt'],
    ['temperature_sensor/slot2', 'temperature_sensor/t1'],
    ['humidity_sensor/slot1', 'sensors/s1'],
    ['battery/slot0', undefined],
    ['battery/slot10', undefined],
    ['battery/main', undefined],
    ['battery/slot1/x', undefined],
    ['battery', undefined],
    ['fridge/slot1', undefined],
  ])('%s → %s', (bind, key) => {
    expect(resolveSlot(bind, index)).toBe(key);
  });

  it.each<[string, number, string]>([
    ['battery/slot2', 2, 'battery'],
    ['battery/slot1', 1, 'battery'],
    ['solar_controller/slotx', 1, 'solar_controller'],
    ['x', 1, 'x'],
  ])('%s is slot %i of %s', (bind, slot, klasse) => {
    const a = new SlotAssignment(bind, undefined);
    expect([a.slot, a.deviceClass]).toEqual([slot, klasse]);
  });
});

const seite = (widgets: unknown[]) => ({ template: true, version: 1.1, pages: [{ id: 'start', widgets }] });

describe('assignments', () => {
  it('one per distinct slot in the order of first appearance, from binds, members, values and groups', () => {
    const t = seite([
      { bind: 'battery/slot2', values: [{ bind: 'solar/slot1', field: 'pv_power_w' }, 'soc_pct'] },
      { members: ['battery/slot1', 'battery/slot2', 'battery/main', 7] },
      'kaputt',
      {
        group: 'status',
        widgets: [{ bind: 'temperature_sensor/slot1' }, 'x'],
        detailWidgets: [{ bind: 'fridge/slot1' }],
      },
      { bind: 'battery/slot2' },
      { group: 'leer', widgets: 'keine Liste' },
    ]);
    expect(assignmentsOf(t, index).map((a) => [a.slotBind, a.deviceKey])).toEqual([
      ['battery/slot2', 'battery/b2'],
      ['solar/slot1', 'solar/mppt'],
      ['battery/slot1', 'battery/b1'],
      ['temperature_sensor/slot1', 'sensors/s1'],
      ['fridge/slot1', undefined],
    ]);
  });

  it.each<[string, unknown]>([
    ['no pages', { template: true }],
    ['pages not a list', { template: true, pages: {} }],
    ['a page not an object', { template: true, pages: ['x', { widgets: 3 }] }],
  ])('%s: none', (_, t) => {
    expect(assignmentsOf(t as Record<string, unknown>, index)).toEqual([]);
  });
});

describe('resolving a template', () => {
  it('puts the devices in place of the slots and drops what has no device left', () => {
    const t = seite([
      { widget: 'clock' },
      { bind: 'battery/slot3', widget: 'sensor' },
      { bind: 'battery/main', widget: 'sensor' },
      { bind: 'battery/slot2', widget: 'sensor', values: ['soc_pct', { bind: 'battery/slot3', field: 'x' }] },
      { members: ['battery/slot1', 'battery/slot3'], widget: 'stat' },
      { members: ['battery/slot3'], widget: 'stat' },
      { members: ['battery/slot3'], widget: 'stat', values: [{ bind: 'solar/slot1', field: 'pv_power_w' }] },
      { group: 'g', widgets: [{ bind: 'battery/slot3' }], detailWidgets: [{ bind: 'battery/slot1' }] },
      { group: 'h', widgets: [{ bind: 'battery/slot1' }, 'x'], detailWidgets: [{ bind: 'battery/slot3' }] },
      42,
    ]);
    const vorher = structuredClone(t);
    const doc = resolveStartTemplate(t, index);
    expect(t).toEqual(vorher);
    expect(Object.hasOwn(doc, 'template')).toBe(false);
    expect(doc.version).toBe(1.1);
    expect((doc.pages as { widgets: unknown[] }[])[0]!.widgets).toEqual([
      { widget: 'clock' },
      { bind: 'battery/b2', widget: 'sensor', values: ['soc_pct'] },
      { members: ['battery/b1'], widget: 'stat' },
      { widget: 'stat', values: [{ bind: 'solar/mppt', field: 'pv_power_w' }] },
      { group: 'h', widgets: [{ bind: 'battery/b1' }], detailWidgets: [] },
    ]);
  });

  it('a resolved template reads as dashboard tiles', () => {
    const t = seite([
      { bind: 'battery/slot1', widget: 'sensor', variant: 'battery', values: ['soc_pct'], span: 1 },
      { bind: 'solar/slot1', widget: 'solar', span: 2 },
    ]);
    const tiles = tilesFromLayoutDsl(resolveStartTemplate(t, index));
    expect(tiles?.map((x) => [x.deviceKey, x.span])).toEqual([
      ['battery/b1', 1],
      ['solar/mppt', 2],
    ]);
  });
});
