import { describe, expect, it } from 'vitest';
import { Automation, AutomationBedingung, AutomationZiel } from '../../domain/automations/Automation';
import { Capability } from '../../domain/Capability';
import { Device } from '../../domain/Device';
import { Scene } from '../../domain/scenes/Scene';
import { SceneAction } from '../../domain/scenes/SceneAction';
import { Schedule, type ScheduleFields } from '../../domain/schedules/Schedule';
import { Zone } from '../../domain/zones/Zone';
import type { JsonValue } from '../json';
import { buildBoxRules } from './buildBoxRules';
import { crc32Hex, crc32Ieee } from './crc32';
import { _name32, ruleIdFrom, szenenWahlIndex } from './ruleIds';

const SERIAL = '1234567890123456';
const text = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);
const schalter = (id: string, name?: string): Device =>
  new Device({
    id,
    deviceClass: 'light',
    ...(name !== undefined && { name }),
    state: { on: false },
    capabilities: [new Capability({ key: 'on', type: 'bool', writable: true })],
  });
const szene = (id: string, actions: [string, Record<string, JsonValue>, boolean?][], name = ''): Scene =>
  new Scene({
    id,
    name,
    actions: actions.map(
      ([deviceKey, command, freigabe]) => new SceneAction({ deviceKey, command, freigabe }),
    ),
  });
const zeitplan = (f: Partial<ScheduleFields> & { id: string }): Schedule =>
  new Schedule({ days: [1, 2], atTime: '07:30', ...f });
const automation = (
  id: string,
  ziele = [new AutomationZiel({ qor: 'light/l1', setze: { on: true } })],
): Automation =>
  new Automation({
    id,
    name: id,
    bedingungen: [new AutomationBedingung({ qor: 'sensor/s1', feld: 't', op: '>', wert: 5 })],
    ziele,
  });
const build = (o: {
  scenes?: Scene[];
  schedules?: Schedule[];
  automations?: Automation[];
  devices?: Device[];
  serial?: string;
  zones?: Zone[];
}) =>
  buildBoxRules(
    o.automations ?? [],
    o.devices ?? [],
    o.scenes ?? [],
    o.schedules ?? [],
    'serial' in o ? o.serial : SERIAL,
    new Map(),
    o.zones ?? [],
  );
const notes = (b: ReturnType<typeof build>): string[] => b.hinweise.map((h) => String(h));

describe('the checksum', () => {
  it('is the CRC-32 of zlib, eight lower-case digits', () => {
    expect(crc32Hex(crc32Ieee(new TextEncoder().encode('123456789')))).toBe('cbf43926');
    expect(crc32Hex(0x0abc)).toBe('00000abc');
    expect(crc32Hex(crc32Ieee(new Uint8Array()))).toBe('00000000');
  });
});

describe('buildBoxRules', () => {
  it('gives the empty block of 28 bytes', () => {
    const b = build({});
    expect(text(b.bytes)).toBe('{"scenes":[],"schedules":[]}');
    expect(b.bytes.length).toBe(28);
    expect(crc32Hex(b.crc32)).toBe('c4ebfd82');
    expect(b.sendbar).toBe(true);
  });

  it('writes umlauts and the middle dot unescaped and counts their bytes', () => {
    const b = build({
      scenes: [
        new Scene({
          id: 'kueche',
          name: 'Küche · Abend',
          iconName: 'home',
          actions: [new SceneAction({ deviceKey: 'light/l1', command: { on: true } })],
        }),
      ],
      devices: [schalter('l1')],
    });
    expect(text(b.bytes)).toBe(
      '{"scenes":[{"id":"kueche","name":"Küche · Abend","icon":"mdi:home","do":[{"qor":"light/l1","setze":{"on":true}}]}],"schedules":[]}',
    );
    expect(b.bytes.length).toBe(132);
    expect(crc32Hex(b.crc32)).toBe('251324e7');
    expect(b.szenenIds.get('kueche')).toBe('kueche');
  });

  it.each([
    ['s1', 's1'],
    ['Über Nacht!', 'ber-nacht'],
    ['--a__b--', 'a-b'],
    ['', 'x'],
    ['a'.repeat(31) + '-b', 'a'.repeat(31)],
  ])('rule id of %j is %j', (input, id) => {
    expect(ruleIdFrom(input)).toBe(id);
  });

  it('cuts a long name to 32 characters, trimmed', () => {
    expect(_name32(`${'a'.repeat(31)} ${'b'.repeat(8)}`)).toBe('a'.repeat(31));
  });

  it('makes clashing scene ids unique with a suffix', () => {
    const b = build({
      scenes: [szene('s1', [['light/l1', { on: true }]]), szene('S1', [['light/l1', { on: false }]])],
      devices: [schalter('l1')],
    });
    expect(b.json.scenes.map((s) => s.id)).toEqual(['s1', 's1-2']);
    expect([...b.szenenIds]).toEqual([
      ['s1', 's1'],
      ['S1', 's1-2'],
    ]);
  });

  it.each<[string, Scene, Device[], string[]]>([
    [
      'empty actions',
      szene('a', [['light/l1', {}]], 'A'),
      [schalter('l1')],
      ['A: BoxRulesGrund.keinSchritt'],
    ],
    [
      'a dropped Victron device',
      szene('a', [['battery/battery_277', { on: true }]], 'A'),
      [],
      ['A · battery/battery_277: BoxRulesGrund.victron'],
    ],
    [
      'an inverter mode out of range',
      szene('a', [['vebus/vebus_276', { mode: 5 }]], 'A'),
      [],
      ['A · vebus/vebus_276: BoxRulesGrund.victron'],
    ],
    [
      'a group without QOR targets',
      szene('a', [['generic_io/vgroup_k', { on: true }]], 'A'),
      [],
      ['A · generic_io/vgroup_k: BoxRulesGrund.ohneQorAdresse'],
    ],
    [
      'a device without address',
      szene('a', [['Light/L1', { on: true }]], 'A'),
      [],
      ['A · Light/L1: BoxRulesGrund.keineAdresse'],
    ],
    [
      'a burner without approval',
      szene('a', [['heater/h1', { burner_on: true }]], 'A'),
      [new Device({ id: 'h1', deviceClass: 'heater', name: 'Heizung', state: { burner_on: false } })],
      ['A · Heizung: BoxRulesGrund.freigabe'],
    ],
  ])('a scene with %s stays out with one note', (_, scene, devices, expected) => {
    const b = build({ scenes: [scene], devices });
    expect(b.json.scenes).toEqual([]);
    expect(notes(b)).toEqual(expected);
  });

  it('sends an approved inverter step and an approved burner', () => {
    const b = build({
      scenes: [
        szene('a', [
          ['vebus/vebus_276', { mode: 3.0, ac_in_current_limit_a: 16 }, true],
          ['heater/h1', { burner_on: true }, true],
        ]),
      ],
    });
    expect(text(b.bytes)).toContain(
      '"do":[{"victron":"vebus/276","setze":{"mode":3,"ac_in_current_limit_a":16}},{"qor":"heater/h1","setze":{"burner_on":true},"freigabe":true}]',
    );
  });

  it.each<[string, Record<string, JsonValue>, boolean | undefined, Device[], boolean]>([
    ['off, unapproved, is held', { mode: 4 }, undefined, [], true],
    ['charger only, unapproved, is held', { mode: 1 }, undefined, [], true],
    [
      'off, of a listed Multi that runs, is held',
      { mode: 4 },
      undefined,
      [new Device({ id: 'vebus_276', deviceClass: 'vebus', state: { mode: 3 } })],
      true,
    ],
    ['off, approved, goes out', { mode: 4 }, true, [], false],
    ['on goes out unapproved', { mode: 3 }, undefined, [], false],
    ['a shore limit, unapproved, is held', { mode: 3, ac_in_current_limit_a: 10 }, undefined, [], true],
    [
      'a shore limit equal to the one the listed Multi has now, unapproved, is held',
      { ac_in_current_limit_a: 16 },
      undefined,
      [new Device({ id: 'vebus_276', deviceClass: 'vebus', state: { ac_in_current_limit_a: 16 } })],
      true,
    ],
    ['a shore limit, approved, goes out', { ac_in_current_limit_a: 10 }, true, [], false],
  ])("a scene's inverter step: %s", (_, command, freigabe, devices, gehalten) => {
    const b = build({ scenes: [szene('a', [['vebus/vebus_276', command, freigabe]], 'A')], devices });
    expect(notes(b)).toEqual(gehalten ? ['A · vebus/vebus_276: BoxRulesGrund.freigabe'] : []);
    expect(text(b.bytes).includes('"victron":"vebus/276"')).toBe(!gehalten);
  });

  it('notes a template scene whose devices lack every template field', () => {
    const scene = new Scene({ id: 'w', templateId: 'winter' });
    const b = build({
      scenes: [scene],
      devices: [new Device({ id: 'h1', deviceClass: 'heating', state: {} })],
    });
    expect(notes(b)).toEqual(['Winter: BoxRulesGrund.keineGeraete']);
  });

  it('builds a scene schedule without serial but notes the device schedule', () => {
    const b = build({
      serial: undefined,
      devices: [schalter('l1')],
      scenes: [szene('abend', [['light/l1', { on: true }]])],
      schedules: [
        zeitplan({ id: 'z1', ziel: 'szene', sceneId: 'abend' }),
        zeitplan({
          id: 'z2',
          name: 'Licht',
          ziel: 'geraet',
          deviceKey: 'light/l1',
          field: 'on',
          value: true,
        }),
      ],
    });
    expect(b.json.schedules).toEqual([
      {
        id: 'zeitplan-z1',
        name: 'Zeitplan z1',
        enabled: true,
        when: { days: expect.anything() as never, time: '07:30' },
        do: { scene: 'abend' },
      },
    ]);
    expect(notes(b)).toEqual(['Licht: BoxRulesGrund.ohneSerial']);
  });

  it('gives one rule per switchable device of an area', () => {
    const b = build({
      devices: [
        schalter('l1'),
        schalter('l2'),
        schalter('l3'),
        new Device({ id: 'x', deviceClass: 'sensor', state: {} }),
      ],
      zones: [
        new Zone({ id: 'b1', name: 'Salon', deviceKeys: ['light/l1', 'light/l2', 'sensor/x', 'light/l3'] }),
      ],
      schedules: [zeitplan({ id: 'z1', ziel: 'bereich', zoneId: 'b1', value: true })],
    });
    expect(b.json.schedules.map((s) => [s.id, s.do])).toEqual(
      ['l1', 'l2', 'l3'].map((l) => [
        `zeitplan-z1-light-${l}`,
        { topic: `qor/${SERIAL}/light/${l}/cmd`, payload: new Map([['on', true]]) },
      ]),
    );
  });

  it.each<[string, Partial<ScheduleFields>, string]>([
    ['a bad time', { ziel: 'szene', sceneId: 'nix', atTime: '24:00' }, 'zeitUngueltig'],
    ['a missing scene', { ziel: 'szene', sceneId: 'nix' }, 'szeneFehlt'],
    ['an empty area', { ziel: 'bereich', zoneId: 'fehlt', value: true }, 'bereichLeer'],
  ])('notes a schedule with %s', (_, f, grund) => {
    expect(notes(build({ schedules: [zeitplan({ id: 'z1', ...f })] }))).toEqual([
      `Zeitplan z1: BoxRulesGrund.${grund}`,
    ]);
  });

  it('counts 17 scenes against the limit of 16', () => {
    const szenen = (n: number) =>
      Array.from({ length: n }, (_, i) => szene(`s${String(i)}`, [['light/l1', { on: true }]]));
    expect(build({ scenes: szenen(16) }).sendbar).toBe(true);
    const b = build({ scenes: szenen(17) });
    expect(b.zuViel).toEqual([{ art: 'scenes', ist: 17, max: 16 }]);
    expect(b.sendbar).toBe(false);
    expect(b.szenen).toBe(17);
  });

  it('sends 10240 bytes and not 10241', () => {
    const mit = (n: number) => build({ scenes: [szene('s', [['light/l1', { t: 'x'.repeat(n) }]])] });
    const rest = 10240 - mit(0).bytes.length;
    expect(mit(rest).bytes.length).toBe(10240);
    expect(mit(rest).sendbar).toBe(true);
    expect(mit(rest + 1).zuViel).toEqual([{ art: 'bytes', ist: 10241, max: 10240 }]);
  });

  it('rejects an automation with a capital or a repeated id', () => {
    const b = build({ automations: [automation('Kuehl'), automation('kuehl'), automation('kuehl')] });
    expect(b.automationen).toBe(1);
    expect(notes(b)).toEqual(['Kuehl: BoxRulesGrund.keineAdresse', 'kuehl: BoxRulesGrund.keineAdresse']);
  });

  it('keeps only the automation targets the box can reach', () => {
    const b = build({
      automations: [
        automation('a', [
          new AutomationZiel({ qor: 'light/l1', setze: { on: true } }),
          new AutomationZiel({ qor: 'heater/h1', setze: { burner_on: true } }),
          new AutomationZiel({ qor: 'Bad', setze: { on: true } }),
        ]),
      ],
    });
    expect(b.json.automations?.[0]?.['dann']).toEqual({ qor: 'light/l1', setze: { on: true } });
    expect(notes(b)).toEqual([
      'a · heater/h1: BoxRulesGrund.freigabe',
      'a · Bad: BoxRulesGrund.keineAdresse',
    ]);
  });
});

describe('szenenWahlIndex', () => {
  const options = ['—', 'a', 'Abend', 'b', 'c', 'Abend'];
  it.each([
    [4, 5],
    [1, 2],
    [0, undefined],
  ])('with two equal options and position %i gives %j', (position, index) => {
    expect(szenenWahlIndex(options, 'Abend', position)).toBe(index);
  });
  it('takes the only match and compares 20 characters', () => {
    expect(szenenWahlIndex(['—', 'x', 'abcdefghijklmnopqrst'], 'abcdefghijklmnopqrstuvw', 9)).toBe(2);
    expect(szenenWahlIndex(['—', '—'], '—', 0)).toBe(1);
    expect(szenenWahlIndex(['Abend'], 'Abend', 0)).toBeUndefined();
  });
});
