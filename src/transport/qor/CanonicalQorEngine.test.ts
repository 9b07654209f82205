/*
 * Drives a CanonicalQorEngine with topic and payload messages and checks three outputs: the answer
 * each message gets, the device records read back, and the publishes built for writes. Messages go
 * in through `feed`, with an optional list of adopted device ids that decides whether an answer
 * reports a state change. Reading `engine.devices` also acts on the engine, since it turns merged
 * but pending state into records, so the moment of a read matters in the burst tests. Engines are
 * created inside the tests or their helpers, so addresses, offline marks and reports do not leak
 * between cases.
 */
import { CanonicalQorEngine } from './CanonicalQorEngine';
import { boardLight } from './__fixtures__/boardSN1';
import { feed, HEATER_CONFIG, LIGHT_CONFIG, msg } from './__fixtures__/qorMessages';
import { vanGatewayOffline, vanLiveHeater, vanRetained, vanRetainedLight } from './__fixtures__/vanBox';

/**
 * Keys are `<class>/<id>`, and the class may differ from the topic's segment: messages under
 * `light` land under `lighting`, while `heating` stays as it is. The box is not part of the key,
 * which is why one device can be reached through several boxes.
 */
const L1 = 'lighting/l1';
const H1 = 'heating/h1';
const T1 = 'lighting/t1';

/**
 * Goes through the `devices` getter, so each call first builds any pending state into a record.
 * Calling it between two feeds therefore splits what would otherwise be a single build.
 */
function deviceOf(engine: CanonicalQorEngine, id: string) {
  return engine.devices.find((d) => d.device.id === id)?.device;
}

/**
 * Order matters to the expected triples: device list changed, adopted state changed, outcome. An
 * answer of `[false, false, 'device']` means the message was understood but altered nothing worth
 * announcing.
 */
const flags = (u: { devicesChanged: boolean; stateChanged: boolean; outcome: string }) => [
  u.devicesChanged,
  u.stateChanged,
  u.outcome,
];

describe('topics', () => {
  it('takes both topic forms as one device and keeps the address of the latest message', () => {
    const engine = new CanonicalQorEngine();
    feed(engine, [msg('qor/SN1/light/l1/state', '{"on": true}')]);
    expect(deviceOf(engine, L1)?.state._adresse).toBe('qor/SN1/light/l1');
    // The second form must not create a second device: both topics parse to the key `lighting/l1`,
    // and only the remembered address is replaced.
    feed(engine, [msg('van/light/l1/state', '{"on": true}')]);
    expect(engine.devices.map((d) => d.device.id)).toEqual([L1]);
    expect(deviceOf(engine, L1)?.state._adresse).toBe('van/light/l1');
    expect(engine.vehicleIdOf(L1)).toBe('van');
  });

  it.each([
    ['homeassistant/light/l1/state'],
    ['van/lamp_xyz/l1/state'],
    ['van/light//state'],
    ['van/light/l1/set'],
    ['van/light/l1/set/on'],
    ['van/light/l1/cmd/other'],
    ['van/light/l1/state/extra'],
    ['light/l1/state'],
    ['van/__proto__/l1/state'],
    [''],
  ])('leaves %j untouched and stores nothing', (topic) => {
    const engine = new CanonicalQorEngine();
    // A topic that does not parse returns before the address, box or device maps are written, so
    // the checks below look at both the device list and the address lookup.
    const [answer] = feed(engine, [msg(topic, '{"on": true}')]);
    expect(answer?.outcome).toBe('untouched');
    expect(engine.devices).toEqual([]);
    expect(engine.vehicleIdOf(L1)).toBeUndefined();
  });

  it('gives the box segment of the last topic form, and none for an unseen key', () => {
    const engine = new CanonicalQorEngine();
    // The order of the two sources is the point: `van` speaks first and the board's `SN1` messages
    // follow, so the address ends on `SN1`.
    feed(engine, [msg('van/light/l1/state', '{}'), ...boardLight]);
    expect(engine.vehicleIdOf(L1)).toBe('SN1');
    expect(engine.vehicleIdOf(H1)).toBeUndefined();
  });
});

describe('state and profile', () => {
  // The two rows differ only in adoption. The first state adds a device either way, so the first
  // flag stays true, while the second follows whether `lighting/l1` is in the adopted set.
  it.each([
    [[], false],
    [[L1], true],
  ])('describes a new device from its first state (adopted %j: state change %s)', (adopted, stateChanged) => {
    const engine = new CanonicalQorEngine();
    const [answer] = feed(engine, [msg('van/light/l1/state', '{"on": true}')], adopted);
    expect(flags(answer!)).toEqual([true, stateChanged, 'device']);
    const device = deviceOf(engine, L1)!;
    expect(device).toMatchObject({
      id: L1,
      deviceClass: 'lighting',
      // No words of any language here: the class id, until the description names the device.
      name: 'lighting l1',
      vendor: 'QOR',
      online: true,
      availability: 'unknown',
      configPresent: true,
    });
    // `_adresse` is added by the engine from the remembered address; the payload carried only
    // `on`.
    expect(device.state).toEqual({ _adresse: 'van/light/l1', on: true });
  });

  it('names a new device through the namer it is given, and by its description once that comes', () => {
    const engine = new CanonicalQorEngine((deviceClass, id) => `<${deviceClass}|${id}>`);
    feed(engine, [msg('van/light/l1/state', '{"on": true}')]);
    expect(deviceOf(engine, L1)?.name).toBe('<lighting|l1>');
    // A description's name replaces the namer's text. A description that gives no name would leave
    // the current one standing.
    feed(engine, [msg('van/light/l1/config', LIGHT_CONFIG)]);
    expect(deviceOf(engine, L1)?.name).toBe('Deckenlicht');
  });

  it('merges plain values, text lists and colour points and keeps fields whose new value is unusable', () => {
    const engine = new CanonicalQorEngine();
    // The first message plants valid values for `mixed`, `extra` and `ch1_color_xy`, so the second
    // can show that an unusable replacement leaves them alone instead of deleting them.
    feed(engine, [
      msg('van/light/l1/state', '{"mixed": "before", "extra": 7, "ch1_color_xy": {"x": 0.5, "y": 0.4}}'),
      msg(
        'van/light/l1/profile',
        '{"temp_c": 21.5, "modes": ["a", "b"], "none": [], "mixed": ["a", 1], "zone2_color_xy": {"x": 0.31234, "y": 0.329},' +
          ' "extra": null, "ch1_color_xy": {"x": 2, "y": 0.4}, "zone2_zone3_color_xy": {"x": 0.1, "y": 0.1}, "obj": {"a": 1}}',
      ),
    ]);
    // Traced from the second payload: 0.31234 is rounded to 0.312, the empty list is kept, the
    // mixed list, null and x = 2 lose to the earlier values, and `zone2_zone3_color_xy` and `obj`
    // never had a value to fall back on, so they are absent.
    expect(deviceOf(engine, L1)!.state).toEqual({
      _adresse: 'van/light/l1',
      mixed: 'before',
      extra: 7,
      ch1_color_xy: { x: 0.5, y: 0.4 },
      temp_c: 21.5,
      modes: ['a', 'b'],
      none: [],
      zone2_color_xy: { x: 0.312, y: 0.329 },
    });
  });

  it.each([['42'], ['[1,2]'], ['"on"'], ['{"on": true'], [''], ['null']])(
    'answers the state payload %j with ignoredJson and changes nothing',
    (payload) => {
      const engine = new CanonicalQorEngine();
      feed(engine, [msg('van/light/l1/state', '{"on": true}')]);
      // This read builds the record from the first message. Without it the identity check below
      // would have no finished object to compare with.
      const before = deviceOf(engine, L1);
      const [answer] = feed(engine, [msg('van/light/l1/state', payload)], [L1]);
      expect(flags(answer!)).toEqual([false, false, 'ignoredJson']);
      // Identity, not equality: a payload that is no JSON object returns before a working state is
      // opened, so the next read has nothing to rebuild and hands out the same device.
      expect(deviceOf(engine, L1)).toBe(before);
    },
  );

  it('keeps a "__proto__" field as a plain field and pollutes nothing', () => {
    const engine = new CanonicalQorEngine();
    feed(engine, [msg('van/light/l1/state', '{"__proto__": 5, "constructor": "x"}')]);
    const state = deviceOf(engine, L1)!.state;
    // JSON.parse creates `__proto__` as an own property, and building the state with
    // Object.fromEntries defines it as one too. Plain assignment on an ordinary object would go
    // through the prototype setter and lose the field.
    expect(Object.hasOwn(state, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).constructor).toBe(Object);
  });
});

describe('availability', () => {
  // `online` is derived as "not offline", so an unreadable or empty report gives `unknown` yet
  // still counts as online. Case and surrounding blanks do not matter, as `ONLINE ` shows.
  it.each([
    ['ONLINE ', 'online', true],
    ['{"online": false}', 'offline', false],
    ['{"state": "Offline"}', 'offline', false],
    ['maybe', 'unknown', true],
    ['', 'unknown', true],
  ] as const)('reads %j as %s', (payload, availability, online) => {
    const engine = new CanonicalQorEngine();
    const [answer] = feed(engine, [msg('van/light/l1/availability', payload)]);
    expect(flags(answer!)).toEqual([true, false, 'device']);
    expect(deviceOf(engine, L1)).toMatchObject({ availability, online });
  });

  it('takes every device of a box offline while its gateway is, and restores them on a live state', () => {
    const engine = new CanonicalQorEngine();
    feed(engine, vanRetained);
    // Only the heater is adopted, and the message is about the gateway. The second flag is true
    // because marking the box changed an adopted device; the first is false because the gateway
    // was already known.
    const [offline] = feed(engine, vanGatewayOffline, [H1]);
    expect(flags(offline!)).toEqual([false, true, 'device']);
    for (const id of ['gateway/main', L1, H1]) expect(deviceOf(engine, id)).toMatchObject({ online: false });
    // `lighting/t1` belongs to another box, so the mark on `van` must not reach it.
    expect(deviceOf(engine, T1)).toMatchObject({ availability: 'online', online: true });

    // Retained state was stored earlier and proves nothing about the box now, so the mark has to
    // survive it.
    feed(engine, vanRetainedLight);
    expect(deviceOf(engine, L1)).toMatchObject({ availability: 'offline', online: false });

    // A live heater state lifts the mark for the whole box. Adopting the light instead of the
    // heater shows that the answer reports changes to other devices of the box as well.
    const [live] = feed(engine, vanLiveHeater, [L1]);
    expect(flags(live!)).toEqual([true, true, 'device']);
    // The light sent nothing new. Its own last report was kept separately while the mark hid it,
    // so it returns to `online`.
    expect(deviceOf(engine, L1)).toMatchObject({ availability: 'online', online: true });
    expect(deviceOf(engine, H1)).toMatchObject({
      availability: 'online',
      online: true,
      state: { flame: true },
    });
    // The gateway's own offline report is overwritten with `unknown` when the mark is lifted this
    // way; otherwise it would still show offline after its box had proved to be back.
    expect(deviceOf(engine, 'gateway/main')).toMatchObject({ availability: 'unknown', online: true });
  });

  it('lifts the box mark when the gateway reports anything but offline', () => {
    const engine = new CanonicalQorEngine();
    feed(engine, [...vanRetained, ...vanGatewayOffline, msg('van/gateway/main/availability', 'online')]);
    expect(deviceOf(engine, L1)).toMatchObject({ availability: 'online', online: true });
  });

  it("marks only Node-RED's own device offline, not its box", () => {
    const engine = new CanonicalQorEngine();
    // The offline report is stored for this channel alone. Only a key accepted by `gatewayKanal`
    // may mark the box, so the light keeps its own availability.
    feed(engine, [...vanRetained, msg('van/gateway/nodered/availability', 'offline')]);
    expect(deviceOf(engine, 'gateway/nodered')).toMatchObject({ online: false });
    expect(deviceOf(engine, L1)).toMatchObject({ availability: 'online', online: true });
  });

  it('starts a device first seen while its box is marked as unknown, until its own availability', () => {
    const engine = new CanonicalQorEngine();
    // The state message is retained, so it does not lift the mark. State handling does not apply
    // the box's availability to a new device, which therefore starts with the default `unknown`.
    feed(engine, [...vanRetained, ...vanGatewayOffline, msg('van/light/l9/state', '{"on": true}', true)]);
    expect(deviceOf(engine, 'lighting/l9')).toMatchObject({ availability: 'unknown', online: true });
    // Its own report is what triggers the effective availability to be worked out: `online` is
    // remembered, but the box mark takes precedence, so the device shows offline.
    feed(engine, [msg('van/light/l9/availability', 'online')]);
    expect(deviceOf(engine, 'lighting/l9')).toMatchObject({ availability: 'offline', online: false });
  });
});

describe('config', () => {
  it('takes name, vendor and description, and a blank payload removes the description', () => {
    const engine = new CanonicalQorEngine();
    feed(engine, [msg('van/light/l1/state', '{}')]);
    const [described] = feed(engine, [msg('van/light/l1/config', LIGHT_CONFIG)], [L1]);
    // The first flag stays false because an undescribed device already counts as having a config,
    // so a description arriving changes no presence. The second is true because the light is
    // adopted.
    expect(flags(described!)).toEqual([false, true, 'device']);
    expect(deviceOf(engine, L1)).toMatchObject({
      name: 'Deckenlicht',
      vendor: 'QOR Lights',
      configPresent: true,
    });
    expect([...deviceOf(engine, L1)!.uiConfig!.entities.keys()]).toEqual([
      'on',
      'brightness',
      'color_xy',
      'power_w',
    ]);

    // A blank payload means the description was withdrawn. Presence goes from true to false, which
    // sets the first flag, and the learned name is kept because no replacement comes with it.
    const [removed] = feed(engine, [msg('van/light/l1/config', '  ', true)]);
    expect(flags(removed!)).toEqual([true, false, 'device']);
    expect(deviceOf(engine, L1)).toMatchObject({
      name: 'Deckenlicht',
      configPresent: false,
      uiConfig: undefined,
    });
  });

  it.each([
    ['42'],
    ['{"schema": 2, "entities": {}}'],
    ['{"schema": 1, "entities": {"on": {"name": "x"}}}'],
    ['{'],
  ])('counts the unusable description %j as present but without entities', (payload) => {
    const engine = new CanonicalQorEngine();
    feed(engine, [msg('van/heating/h1/config', HEATER_CONFIG)]);
    // Presence depends only on the payload being non-blank, while the old entities are dropped
    // once parsing fails. The name `Heizung` survives from the earlier valid description.
    const [answer] = feed(engine, [msg('van/heating/h1/config', payload)]);
    expect(answer?.outcome).toBe('device');
    expect(deviceOf(engine, H1)).toMatchObject({ name: 'Heizung', configPresent: true, uiConfig: undefined });
  });
});

describe('diagnostics', () => {
  it('stores the fault list of a device without description, objects only', () => {
    const engine = new CanonicalQorEngine();
    const [answer] = feed(engine, [
      msg('van/heating/h1/diagnostics', '{"errors": [{"code": 12, "severity": "warn", "raw": 3}, "x", {}]}'),
    ]);
    expect(flags(answer!)).toEqual([true, false, 'device']);
    // The text entry is dropped, the unlisted member `raw` is filtered out of the first fault, and
    // an empty object still counts as a fault entry.
    expect(deviceOf(engine, H1)!.state._diag_errors).toEqual([{ code: 12, severity: 'warn' }, {}]);
  });

  it('stores nothing for diagnostics with neither faults nor described fields', () => {
    const engine = new CanonicalQorEngine();
    const [answer] = feed(engine, [msg('van/heating/h1/diagnostics', '{"volt": 12.1}')]);
    // The message is recognised, hence the outcome `device`, but with nothing to keep no record is
    // created for the heater.
    expect(flags(answer!)).toEqual([false, false, 'device']);
    expect(engine.devices).toEqual([]);
  });

  it('takes described plain fields and keeps an earlier fault list when none comes', () => {
    const engine = new CanonicalQorEngine();
    feed(engine, [
      msg('van/heating/h1/config', HEATER_CONFIG),
      msg('van/heating/h1/diagnostics', '{"errors": [{"code": 3, "text_key": "e_fan"}]}'),
    ]);
    const [answer] = feed(
      engine,
      [msg('van/heating/h1/diagnostics', '{"flame": true, "target_c": {"v": 1}, "volt": 12}')],
      [H1],
    );
    expect(flags(answer!)).toEqual([false, true, 'device']);
    const state = deviceOf(engine, H1)!.state;
    // `flame` is described and plain, so it is taken; `target_c` holds an object and `volt` is not
    // described, so both are left out. There is no `_adresse` because only state and profile
    // messages write it.
    expect(state).toEqual({ _diag_errors: [{ code: 3, text_key: 'e_fan' }], flame: true });
  });
});

describe('clear', () => {
  it('forgets devices, addresses and box marks', () => {
    const engine = new CanonicalQorEngine();
    feed(engine, [...vanRetained, ...vanGatewayOffline]);
    engine.clear();
    expect(engine.devices).toEqual([]);
    expect(engine.vehicleIdOf(L1)).toBeUndefined();
    expect(engine.buildCommand(L1, 'on', true)).toBeUndefined();
    // A box mark left over from before `clear` would turn this report into `offline`, so `online`
    // shows that the marks are gone too.
    feed(engine, [msg('van/light/l1/availability', 'online')]);
    expect(deviceOf(engine, L1)).toMatchObject({ availability: 'online', online: true });
  });
});

describe('hostile messages', () => {
  // Two million characters test sheer size, and the next payload, 200,000 nested lists, tests
  // depth, where a recursive walk could exhaust the stack.
  const huge = `{"big": "${'x'.repeat(2_000_000)}"}`;
  const deep = '['.repeat(200_000) + ']'.repeat(200_000);
  const payloads = [
    '',
    '   ',
    '\u0000\u0001\uFFFD\uFFFD',
    huge,
    deep,
    '{"a":' + '{"a":'.repeat(50_000) + '1' + '}'.repeat(50_001),
    'null',
    'true',
    '-0',
    '"text"',
    '{"ok": "yes", "cmd": 5}',
    '{"ok": true, "cmd": ["on"], "detail": 3}',
    '{"errors": "none", "on": {"__proto__": {"polluted": 1}}}',
    '{"__proto__": {"polluted": 1}}',
    '{"schema": 1, "entities": {"__proto__": {"name": "a", "widget": "b", "writable": true}}}',
    '{',
    '}{',
  ];
  const kinds = ['state', 'profile', 'availability', 'config', 'diagnostics', 'cmd/result'];

  it.each(kinds)('never throws on a %s message of any shape', (kind) => {
    const engine = new CanonicalQorEngine();
    // A listener has to be set, or the valid command results among the payloads would skip the
    // call to it.
    engine.onCommandResult = () => undefined;
    for (const payload of payloads) {
      // The gateway topic matters as much as the light's, since it runs the code that marks a box
      // and updates its devices.
      for (const topic of [`van/light/l1/${kind}`, `qor/SN1/gateway/main/${kind}`]) {
        expect(() => feed(engine, [msg(topic, payload), msg(topic, payload, true)], [L1])).not.toThrow();
      }
    }
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Reading the devices builds the pending states, so this also covers failures that would
    // surface only when a record is made or serialised.
    for (const d of engine.devices) expect(() => JSON.stringify(d.toJson())).not.toThrow();
  });
});

describe('writes', () => {
  function lightEngine(): CanonicalQorEngine {
    const engine = new CanonicalQorEngine();
    // The light lives on the board `SN1` and the heater on `van`, so the expected topics can tell
    // the two addresses apart.
    feed(engine, [...boardLight, ...vanRetained.filter((m) => m.topic.startsWith('van/heating'))]);
    return engine;
  }

  // Payloads are JSON text, so a string value keeps its quotes: `eco` becomes `"eco"`. Numbers
  // lose tiny noise, 2.0000001 giving `2`, and colour points are cut to three decimals, 0.31274
  // giving 0.313.
  it.each([
    [L1, 'on', true, 'true', 'qor/SN1/light/l1/set/on'],
    [L1, 'brightness', 2.0000001, '2', 'qor/SN1/light/l1/set/brightness'],
    [L1, 'color_xy', { x: 0.31274, y: 0.32902 }, '{"x":0.313,"y":0.329}', 'qor/SN1/light/l1/set/color_xy'],
    [H1, 'mode', 'eco', '"eco"', 'van/heating/h1/set/mode'],
    [H1, 'target_c', 21.5, '21.5', 'van/heating/h1/set/target_c'],
  ])('builds the publish of %s %s = %j', (id, field, value, payload, topic) => {
    expect(lightEngine().buildCommand(id, field, value)).toEqual({ payload, topic });
  });

  it('writes back where the device spoke last', () => {
    const engine = lightEngine();
    // Even an empty object moves the write address, because the address is updated from the topic
    // before the payload is looked at.
    feed(engine, [msg('van/light/l1/state', '{}')]);
    expect(engine.buildCommand(L1, 'on', false)?.topic).toBe('van/light/l1/set/on');
  });

  it('keeps the one-step default: a write is one publish without delay', () => {
    const steps = lightEngine().buildCommandSteps(L1, 'on', true);
    expect(steps?.map((s) => s.toJson())).toEqual([
      { topic: 'qor/SN1/light/l1/set/on', payload: 'true', delay: 0 },
    ]);
  });

  // The rows stop at different checks: no address for the device, no entity for the field, an
  // entity that is not writable, or a value that cannot be encoded for the entity's widget.
  it.each([
    ['an unknown device', 'lighting/zz', 'on', true],
    ['a read-only entity', L1, 'power_w', 5],
    ['a field without entity', L1, 'dim', 5],
    ['a field with capitals', L1, 'Brightness', 5],
    ['a colour map for a non-colour entity', H1, 'target_c', { x: 0.3, y: 0.3 }],
    ['a value of none', L1, 'on', undefined],
    ['a list', H1, 'mode', ['eco']],
    ['NaN', L1, 'brightness', Number.NaN],
  ])('builds nothing for %s', (_what, id, field, value) => {
    expect(lightEngine().buildCommand(id, field, value)).toBeUndefined();
  });

  it('builds nothing for a device that has no description', () => {
    const engine = new CanonicalQorEngine();
    feed(engine, [msg('van/light/l1/state', '{"on": true}')]);
    expect(engine.buildCommand(L1, 'on', true)).toBeUndefined();
  });

  // Slow is the fallback: only the description source `direct` makes a device fast, so an id the
  // engine has never seen also counts as slow.
  it.each([
    [L1, false],
    [H1, true],
    ['lighting/never', true],
  ])('takes %s as slow bus: %s', (id, slow) => {
    expect(lightEngine().slowBusFuer(id)).toBe(slow);
  });

  it('takes a described device without description source, and one without description, as slow', () => {
    const engine = new CanonicalQorEngine();
    feed(engine, [msg('van/light/l1/state', '{}')]);
    expect(engine.slowBusFuer(L1)).toBe(true);
  });
});

describe('command results', () => {
  function listening(): { engine: CanonicalQorEngine; calls: unknown[][] } {
    const engine = new CanonicalQorEngine();
    const calls: unknown[][] = [];
    // Collects the raw argument lists, so the tests check the order key, command, success, detail
    // and also notice calls that should not happen.
    engine.onCommandResult = (...args) => calls.push(args);
    return { engine, calls };
  }

  // Calling the listener and storing the device are decided separately. A failure with a command
  // name is passed on but stores nothing; a success without a name stores the new device but calls
  // nobody. A detail that is not text arrives as an empty string, and an `ok` that is not a
  // boolean rejects the whole message.
  it.each([
    [
      '{"cmd": "on", "ok": false, "detail": "busy"}',
      [[L1, 'on', false, 'busy']],
      [false, false, 'device'],
      false,
    ],
    ['{"cmd": "on", "ok": true, "detail": 7}', [[L1, 'on', true, '']], [true, true, 'device'], true],
    ['{"ok": true}', [], [true, true, 'device'], true],
    ['{"cmd": "", "ok": true}', [], [true, true, 'device'], true],
    ['{"cmd": "on", "ok": "yes"}', [], [false, false, 'ignoredJson'], false],
    ['{"cmd": "on"}', [], [false, false, 'ignoredJson'], false],
    ['[true]', [], [false, false, 'ignoredJson'], false],
  ])('answers %s for a new device', (payload, expectedCalls, expectedFlags, stored) => {
    const { engine, calls } = listening();
    const [answer] = feed(engine, [msg('van/light/l1/cmd/result', payload)], [L1]);
    expect(calls).toEqual(expectedCalls);
    expect(flags(answer!)).toEqual(expectedFlags);
    expect(engine.devices.length).toBe(stored ? 1 : 0);
  });

  it('changes nothing for a known device', () => {
    const { engine, calls } = listening();
    feed(engine, boardLight);
    // Reading here builds the record from the board's messages, so the result message finds no
    // pending state and the same object must come back afterwards.
    const before = deviceOf(engine, L1);
    const [answer] = feed(engine, [msg('qor/SN1/light/l1/cmd/result', '{"cmd": "on", "ok": true}')], [L1]);
    expect(flags(answer!)).toEqual([false, false, 'device']);
    expect(deviceOf(engine, L1)).toBe(before);
    expect(calls).toEqual([[L1, 'on', true, '']]);
  });
});

describe('a burst read once', () => {
  // State, profile, descriptions, availability, diagnostics and a box going offline and back,
  // mixed as a retained burst brings them; some payloads broken, some fields overwritten.
  const burst = [
    ...vanRetained,
    msg('van/light/l1/state', '{"brightness": 41, "color_xy": [0.31234, 0.32987]}', true),
    msg('van/light/l1/profile', '{"scenes": ["lesen", "nacht"], "ignored": {"x": 1}}', true),
    msg('van/light/l1/state', 'not json', true),
    msg('van/light/l1/state', '{"brightness": 42, "on": null}', true),
    msg('SN1/light/l1/state', '{"power_w": 3}', true),
    msg('van/heating/h1/diagnostics', '{"rssi": -60}', true),
    msg('van/heating/h1/state', '{"target_c": 21}', true),
    ...vanGatewayOffline,
    msg('van/light/l1/state', '{"brightness": 43}', true),
    ...vanLiveHeater,
    msg('van/heating/h1/config', '', true),
    msg('van/heating/h1/state', '{"mode": "boost"}', true),
    msg('trailer/light/t1/state', '{"on": false, "__proto__": 5}', true),
  ];

  it('ends where reading after every message ends', () => {
    const stepwise = new CanonicalQorEngine();
    const seen: unknown[] = [];
    for (const m of burst) {
      feed(stepwise, [m]);
      // Each read forces a build after a single message, the opposite of the one build the second
      // engine makes. Both paths must end in the same records.
      seen.push(stepwise.devices.map((d) => d.toJson()));
    }
    const once = new CanonicalQorEngine();
    const answers = feed(once, burst);
    expect(once.devices.map((d) => d.toJson())).toEqual(seen.at(-1));
    expect(answers.map(flags)).toEqual(feed(new CanonicalQorEngine(), burst).map(flags));
    // Every change of the burst is in the end state, the broken payload changed nothing.
    const licht = deviceOf(once, L1);
    // Brightness runs through 41, a broken payload, 42 and 43, so the last value wins, while
    // `power_w`, which came once through the `SN1` topic, survives the later merges.
    expect(licht?.state).toMatchObject({ brightness: 43, power_w: 3, scenes: ['lesen', 'nacht'] });
    expect(licht?.state._adresse).toBe('van/light/l1');
    // The blank config in the burst removes only the heater's description; the state gathered
    // before it stays and `mode` is merged on top.
    expect(deviceOf(once, H1)?.state).toMatchObject({ target_c: 21, mode: 'boost', flame: true });
  });

  it('hands out records that later messages never change, and the same record until one comes', () => {
    const engine = new CanonicalQorEngine();
    feed(engine, vanRetained);
    const before = deviceOf(engine, L1);
    const json = before?.toJson();
    feed(engine, [msg('van/light/l1/state', '{"brightness": 99, "extra": "x"}')]);
    // The new message went into a separate working copy, so a record already handed out must
    // serialise exactly as before.
    expect(before?.toJson()).toEqual(json);
    expect(Object.isFrozen(before?.state)).toBe(true);
    const after = engine.devices;
    expect(deviceOf(engine, L1)?.state).toMatchObject({ brightness: 99, extra: 'x' });
    expect(engine.devices).toEqual(after);
    // With no message between the reads, the stored record itself is returned. The list around it
    // is a fresh array each time, hence the equality check above and the identity check here.
    expect(engine.devices[0]).toBe(after[0]);
  });

  it('writes to the address of the latest message, also while its state waits to be built', () => {
    const engine = new CanonicalQorEngine();
    // The description comes under `van` and the state under `SN1`, and nothing is read before the
    // write. The address is updated on arrival, so the command goes to `SN1` although the state
    // has not been built into a record yet.
    feed(engine, [msg('van/light/l1/config', LIGHT_CONFIG), msg('SN1/light/l1/state', '{"on": true}')]);
    expect(engine.buildCommand(L1, 'on', true)?.topic).toBe('SN1/light/l1/set/on');
  });
});
