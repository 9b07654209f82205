/*
 * Drives the store through its public methods with path and value messages and checks the channels
 * and instances that come out. Messages go in through ingest and leave through forget, while
 * names, groups and serials are re-derived inside the store when an instance changes. Each test
 * builds its own store, so creation numbers start at 0 and nothing carries over between cases.
 * Order matters within a test, because last known values, channel order and the offline verdict
 * depend on what arrived before.
 */
import { altesModul, pumpenModul, zweiterAusgang, type SwitchMessage } from './__fixtures__/switchMessages';
import type { VictronChannel } from './VictronChannel';
import { GELESENE_PFADE_MAX, VictronChannelStore } from './VictronChannelStore';

/**
 * Ingests the messages strictly in list order and returns the change flag of each one, so a later
 * message for the same path overrides an earlier one.
 */
const feed = (store: VictronChannelStore, instance: number, messages: readonly SwitchMessage[]): boolean[] =>
  messages.map(([path, value]) => store.ingest(instance, path, value));

/**
 * Fails unless the instance has exactly one channel. The result is the store's own object, not a
 * snapshot, so a test can hold it and see what later messages do to it.
 */
const only = (store: VictronChannelStore, instance: number): VictronChannel => {
  const [ch, ...rest] = store.channelsOf(instance);
  expect(rest).toHaveLength(0);
  // The throw narrows the type: an expect call would not rule out undefined for the compiler.
  if (ch === undefined) throw new Error('no channel');
  return ch;
};

describe('VictronChannelStore.ingest', () => {
  // Each row gives a sub-path, the raw value, a reader for the field and the expected content.
  // Whole-number fields are truncated (12.7 gives 12, 0.5 gives 0), numeric text is not parsed
  // ('12' gives null), and State keeps its value as it came, so true stays true.
  it.each<[string, unknown, (c: VictronChannel) => unknown, unknown]>([
    ['Settings/CustomName', 'Licht', (c) => c.customName, 'Licht'],
    ['Settings/CustomName', 5, (c) => c.customName, null],
    ['Name', 'Ausgang', (c) => c.defaultName, 'Ausgang'],
    ['Settings/Group', 'Bad', (c) => c.group, 'Bad'],
    ['Settings/Group', null, (c) => c.group, null],
    ['Settings/Type', 12.7, (c) => c.type, 12],
    ['Settings/Type', '12', (c) => c.type, null],
    [
      'Settings/Labels',
      ['Aus', 2, true, null, { a: 1 }],
      (c) => c.labels,
      ['Aus', '2', 'true', 'null', '{"a":1}'],
    ],
    ['Settings/Labels', 'Aus,Ein', (c) => c.labels, null],
    ['Settings/Unit', '°C', (c) => c.unit, '°C'],
    ['Status', 33, (c) => c.status, 33],
    ['Settings/ShowUIControl', 1, (c) => c.showUi, 1],
    ['Settings/ShowUIInput', 0.5, (c) => c.showUi, 0],
    ['Value', 3.5, (c) => c.value, 3.5],
    ['Value', 'high', (c) => c.value, null],
    ['State', true, (c) => c.state, true],
    ['State', 256, (c) => c.state, 256],
    ['Dimming', 51.4, (c) => c.dimming, 51.4],
    ['Dimming', '51', (c) => c.dimming, null],
    ['Measurement', 12.1, (c) => c.measurement, 12.1],
    ['Settings/DimmingMin', 5, (c) => c.dimmingMin, 5],
    ['Settings/DimmingMax', [30], (c) => c.dimmingMax, null],
    ['Settings/StepSize', 0.5, (c) => c.stepSize, 0.5],
  ])('%s = %j sets the channel field to %j', (sub, value, read, expected) => {
    const store = new VictronChannelStore();
    // True also for rows whose field ends up null: the flag says that the sub-path is interpreted,
    // not that the value was usable or differs from before.
    expect(store.ingest(4, `SwitchableOutput/k/${sub}`, value)).toBe(true);
    const value_ = read(only(store, 4));
    // Labels are mapped into a new array, so they need a comparison by content; toBe would compare
    // identity and fail.
    if (Array.isArray(expected)) expect(value_).toEqual(expected);
    else expect(value_).toBe(expected);
  });

  // Settings/Adjustable counts as a change although it sets no field. The others match no case,
  // yet their sub-path is recorded first, so it still keeps the channel alive until it is
  // forgotten.
  it.each(['Settings/Adjustable', 'Settings/ValidTypes', 'Auto', 'Settings/Function'])(
    'keeps the sub-path %s but reports no change unless it is interpreted',
    (sub) => {
      const store = new VictronChannelStore();
      const changed = store.ingest(4, `SwitchableOutput/k/${sub}`, 1);
      expect(changed).toBe(sub === 'Settings/Adjustable');
      expect([...only(store, 4).paths]).toEqual([sub]);
    },
  );

  it('keeps the last known value when a value turns invalid or of the wrong kind', () => {
    const store = new VictronChannelStore();
    feed(store, 1, [
      ['SwitchableOutput/a/State', 1],
      ['SwitchableOutput/a/Dimming', 60],
      ['SwitchableOutput/a/State', null],
      ['SwitchableOutput/a/Dimming', 'n/a'],
    ]);
    // The cleared flag comes from the State null alone. A Dimming message never touches it, so the
    // unusable 'n/a' only empties dimming and leaves 60 as the last known value.
    const ch = only(store, 1);
    expect([ch.state, ch.lastState, ch.dimming, ch.lastDimming, ch.valueCleared]).toEqual([
      null,
      1,
      null,
      60,
      true,
    ]);
  });

  it('reads LightControls as its numbers and forgets them when the next payload is no list', () => {
    const store = new VictronChannelStore();
    // Entries that are not finite numbers are filtered out one by one, so [10, 'x', 50] becomes
    // [10, 50] instead of being rejected as a whole.
    store.ingest(1, 'SwitchableOutput/rgb/LightControls', [10, 'x', 50]);
    const ch = only(store, 1);
    expect([ch.hasLightControls, ch.light, ch.isLicht]).toEqual([true, [10, 50], true]);
    store.ingest(1, 'SwitchableOutput/rgb/LightControls', 5);
    expect([ch.hasLightControls, ch.light, ch.lastLight, ch.isLicht]).toEqual([false, null, [10, 50], false]);
  });

  it('keeps an input and an output of the same id apart', () => {
    const store = new VictronChannelStore();
    feed(store, 5, [
      ['SwitchableOutput/0/State', 1],
      ['GenericInput/0/Value', 0],
    ]);
    // The key carries the kind between instance and id, which is what keeps the two channels with
    // id 0 from sharing one entry. Keys come in creation order.
    expect([...store.channels.keys()]).toEqual(['5/o/0', '5/i/0']);
    expect(store.channelsOf(5).map((c) => [c.isOutput, c.pathPrefix])).toEqual([
      [true, 'SwitchableOutput/0/'],
      [false, 'GenericInput/0/'],
    ]);
  });

  it('ignores inputs in the store of an energy service', () => {
    const store = new VictronChannelStore({ service: 'acload' });
    // The input is turned away before a channel is looked up or created, so neither a channel nor
    // a creation number is spent on it.
    expect(store.ingest(31, 'GenericInput/0/Value', 1)).toBe(false);
    expect(store.channels.size).toBe(0);
  });

  // For the text fields the answer depends on the value: CustomName = 7 empties the name but
  // returns false. Connected returns true even for null, and paths without a field return false.
  it.each<[string, unknown, boolean]>([
    ['CustomName', 'Pumpe', true],
    ['CustomName', 7, false],
    ['ProductName', 'Smart Switch', true],
    ['Serial', 'HQ1', true],
    ['Connected', 1, true],
    ['Connected', null, true],
    ['DeviceInstance', 40, false],
    ['Mgmt/ProcessName', 'dbus-switch', false],
  ])('answers %s = %j with %s', (path, value, changed) => {
    const store = new VictronChannelStore();
    expect(store.ingest(40, path, value)).toBe(changed);
    // The path is recorded before its meaning is looked at, so an uninterpreted one such as
    // DeviceInstance is also kept and holds the instance in the store.
    expect(store.instances.get(40)?.paths.has(path)).toBe(true);
  });

  it('numbers creations for good, also after a channel went and came back', () => {
    const store = new VictronChannelStore();
    store.ingest(1, 'SwitchableOutput/a/State', 1);
    store.ingest(1, 'SwitchableOutput/b/State', 1);
    // State is the only sub-path of a, so this removes the channel itself. The next message
    // creates it anew with number 2, behind b with number 1.
    store.forget(1, 'SwitchableOutput/a/State');
    store.ingest(1, 'SwitchableOutput/a/State', 1);
    expect(store.channelsOf(1).map((c) => [c.channelId, c.seq])).toEqual([
      ['b', 1],
      ['a', 2],
    ]);
  });
});

describe('VictronChannelStore names and groups', () => {
  it('names a single output after its module and makes no group of it', () => {
    const store = new VictronChannelStore();
    feed(store, 40, pumpenModul);
    const ch = only(store, 40);
    expect([ch.name, ch.groupName, ch.groupable, ch.serial, ch.keyPart]).toEqual([
      'Pumpe',
      null,
      false,
      'HQ2412ABCDE',
      '40',
    ]);
    // A sub-path of an existing channel triggers no re-derivation in the store, so the channel
    // must work out its name from its own fields on reading. The held object therefore shows the
    // new name, trimmed.
    store.ingest(40, 'SwitchableOutput/output_1/Settings/CustomName', ' Brunnen ');
    expect(ch.name).toBe('Brunnen');
  });

  it('names the channels of a module with two outputs as the GX does and groups them under the module name', () => {
    const store = new VictronChannelStore();
    feed(store, 40, pumpenModul);
    feed(store, 40, zweiterAusgang);
    // The second output ends the single-channel case for both: the serial is withdrawn, generated
    // names appear and the module name becomes the group. The first output still keeps the key
    // part '40', and only the second gets a suffix.
    const chans = store.channelsOf(40);
    expect(chans.map((c) => [c.name, c.generatedName, c.groupName, c.serial, c.keyPart])).toEqual([
      ['Ausgang 1', 'Kanal 1', 'Pumpe', null, '40'],
      ['Ausgang 2', 'Kanal 2', 'Pumpe', null, '40__output_2'],
    ]);
    // A group set on the channel itself wins over the module group, with surrounding blanks
    // removed; the sibling stays in 'Pumpe'.
    store.ingest(40, 'SwitchableOutput/output_2/Settings/Group', ' Garten ');
    expect(chans.map((c) => c.groupName)).toEqual(['Pumpe', 'Garten']);
  });

  // Numbers are derived from the ids of the same kind only, so the input starts at 1 again after
  // two outputs.
  it('counts channels of the old numbering from 1 and inputs apart from outputs', () => {
    const store = new VictronChannelStore();
    feed(store, 3, altesModul);
    expect(store.channelsOf(3).map((c) => [c.name, c.groupName])).toEqual([
      ['Kanal 1', 'GX IO'],
      ['Kanal 2', 'GX IO'],
      ['Eingang 1', 'GX IO'],
    ]);
  });

  it('renames the channel when the module name goes', () => {
    const store = new VictronChannelStore();
    feed(store, 40, pumpenModul);
    // Forgetting the path empties the field and re-derives the channel. A lone switch output takes
    // its instance name from CustomName only, so the name falls back to the output's own default.
    store.forget(40, 'CustomName');
    expect(only(store, 40).name).toBe('Ausgang 1');
  });

  it('calls a channel without any name source after its instance', () => {
    const store = new VictronChannelStore();
    // A lone channel gets no generated name such as 'Kanal 1', so with no custom, default or
    // module name only the instance number is left.
    store.ingest(40, 'SwitchableOutput/output_1/State', 1);
    expect(only(store, 40).name).toBe('Element 40');
  });

  it('names an energy device output by its product and leaves module groups to the switch service', () => {
    const store = new VictronChannelStore({ service: 'acload' });
    // The empty CustomName counts as blank, so the product name takes its place. That fallback for
    // a lone channel applies outside the switch service only, and the serial is not passed on
    // there.
    feed(store, 31, [
      ['CustomName', ''],
      ['ProductName', 'EM24'],
      ['Serial', 'HQ9'],
      ['SwitchableOutput/2/State', 1],
    ]);
    const ch = only(store, 31);
    expect([ch.name, ch.serial, ch.keyPart]).toEqual(['EM24', null, 'acload_31__2']);
    // With a second channel the product name no longer serves as a name, also for the output that
    // was there before. Ids 2 and 3 give the numbers 3 and 4.
    store.ingest(31, 'SwitchableOutput/3/State', 0);
    expect(store.channelsOf(31).map((c) => [c.name, c.groupName])).toEqual([
      ['Kanal 3', null],
      ['Kanal 4', null],
    ]);
  });

  it.each<[number | null, boolean]>([
    [null, true],
    [0, true],
    [1, true],
    [32, false],
    [33, false],
    [0x22, false],
    [0x49, true],
  ])('reads Status %j as writable by the app: %s', (status, writable) => {
    const store = new VictronChannelStore();
    // A channel exists only once a message for it arrived, so the null row sends a State instead
    // and leaves status at its initial null.
    if (status !== null) store.ingest(1, 'SwitchableOutput/a/Status', status);
    else store.ingest(1, 'SwitchableOutput/a/State', 0);
    expect(only(store, 1).writableByGx).toBe(writable);
  });

  // The type alone decides here, as no LightControls are sent. Rows 2 and 14 lie outside the range
  // 11 to 13 that counts as light.
  it.each<[number, boolean]>([
    [2, false],
    [11, true],
    [12, true],
    [13, true],
    [14, false],
  ])('treats switch type %d as a light: %s', (type, licht) => {
    const store = new VictronChannelStore();
    store.ingest(1, 'SwitchableOutput/a/Settings/Type', type);
    expect(only(store, 1).isLicht).toBe(licht);
  });
});

describe('VictronChannelStore channel paths', () => {
  // Each path fails one check of the split. In 'SwitchableOutput//State' the id would start at
  // index 17 and the next slash is also at 17, so the id is empty; without a further slash the
  // search gives -1, which fails the same test.
  it.each<[string, string]>([
    ['an empty channel id', 'SwitchableOutput//State'],
    ['no sub-path', 'SwitchableOutput/1/'],
    ['no sub-path and no slash', 'SwitchableOutput/1'],
    ['a line break in the sub-path', 'SwitchableOutput/1/Sta\nte'],
    ['a lower-case kind', 'switchableOutput/1/State'],
  ])('keeps a path with %s at the instance and makes no channel of it', (_what, path) => {
    const store = new VictronChannelStore();
    expect(store.ingest(3, path, 1)).toBe(false);
    expect([store.channels.size, store.instances.get(3)?.paths.has(path)]).toEqual([0, true]);
  });

  it('takes a sub-path with slashes and a channel id with odd characters', () => {
    const store = new VictronChannelStore();
    // The id ends at the first slash after the prefix and the rest is the sub-path, so 'in 1.a'
    // and 'Settings/Type' come apart without any limit on the characters of the id.
    expect(store.ingest(3, 'GenericInput/in 1.a/Settings/Type', 2)).toBe(true);
    const ch = only(store, 3);
    expect([ch.channelId, ch.isInput, ch.type, [...ch.paths]]).toEqual([
      'in 1.a',
      true,
      2,
      ['Settings/Type'],
    ]);
  });

  // The store remembers the channel of the previous message, and each way of removal has to drop
  // that reference. Otherwise the Dimming message would land in a detached channel that no lookup
  // finds. Number 1 and the null state prove a new object, also after clear, which does not reset
  // the counter.
  it.each<[string, (store: VictronChannelStore) => void]>([
    ['its last sub-path went', (store) => store.forget(5, 'SwitchableOutput/a/State')],
    ['its instance went', (store) => store.forget(5, 'DeviceInstance')],
    ['the store was cleared', (store) => store.clear()],
  ])('starts a channel afresh after %s, even when it had the message just before', (_what, remove) => {
    const store = new VictronChannelStore();
    store.ingest(5, 'SwitchableOutput/a/State', 1);
    remove(store);
    store.ingest(5, 'SwitchableOutput/a/Dimming', 30);
    const ch = only(store, 5);
    expect([ch.seq, ch.state, ch.dimming, [...ch.paths]]).toEqual([1, null, 30, ['Dimming']]);
  });

  it('keeps the channels of messages that alternate between them apart', () => {
    const store = new VictronChannelStore();
    feed(store, 5, [
      ['SwitchableOutput/a/State', 1],
      ['GenericInput/a/Value', 7],
      ['SwitchableOutput/a/Dimming', 20],
    ]);
    // Kind and id equal those of the message just before and only the instance differs, so the
    // shortcut to the previous channel must compare the instance too.
    store.ingest(6, 'SwitchableOutput/a/Dimming', 40);
    const [out, inp] = store.channelsOf(5);
    expect([out?.isOutput, out?.state, out?.dimming, inp?.isInput, inp?.value, inp?.dimming]).toEqual([
      true,
      1,
      20,
      true,
      7,
      null,
    ]);
    expect(only(store, 6).dimming).toBe(40);
  });
});

describe('VictronChannelStore path readings', () => {
  it('keeps no more readings than its bound when every message brings a new path, and reads on right after starting over', () => {
    const store = new VictronChannelStore();
    store.ingest(1, 'SwitchableOutput/a/State', 1);
    // The loop brings 4097 new paths on top of the one already read. The table is full at 4096
    // after n = 4094, is emptied at n = 4095 and ends with 2 readings.
    for (let n = 0; n <= GELESENE_PFADE_MAX; n++) store.ingest(2, `SwitchableOutput/k${n}/Name`, `K${n}`);
    expect(store.gelesenePfade).toBeLessThanOrEqual(GELESENE_PFADE_MAX);
    expect(store.ingest(1, 'SwitchableOutput/a/Dimming', 40)).toBe(true);
    expect(store.ingest(1, 'CustomName', 'Kabine')).toBe(true);
    const ch = only(store, 1);
    expect([ch.state, ch.dimming, [...ch.paths], store.instances.get(1)?.customName]).toEqual([
      1,
      40,
      ['State', 'Dimming'],
      'Kabine',
    ]);
    // Emptying the table drops readings only; the channels made from those paths all stay.
    expect(store.channelsOf(2)).toHaveLength(GELESENE_PFADE_MAX + 1);
  });
});

describe('VictronChannelStore.forget', () => {
  it('drops the channel with its only sub-path and the instance with its last path', () => {
    const store = new VictronChannelStore();
    store.ingest(8, 'SwitchableOutput/0/State', 1);
    expect(only(store, 8).keyPart).toBe('8');
    expect(store.forget(8, 'SwitchableOutput/0/State')).toBe(true);
    expect([store.channels.size, store.instances.size]).toEqual([0, 0]);
  });

  // Mgmt/Connection sets no field, but it is recorded as a path of the instance, and an instance
  // goes only when it has neither own paths nor channels.
  it('keeps the instance while it still has paths of its own', () => {
    const store = new VictronChannelStore();
    feed(store, 8, [
      ['Mgmt/Connection', 'Virtual'],
      ['SwitchableOutput/0/State', 1],
    ]);
    expect(store.forget(8, 'SwitchableOutput/0/State')).toBe(true);
    expect([store.channels.size, store.instances.has(8)]).toEqual([0, true]);
  });

  it('drops an instance and all its channels when DeviceInstance goes', () => {
    const store = new VictronChannelStore();
    feed(store, 40, [...pumpenModul, ...zweiterAusgang]);
    feed(store, 41, pumpenModul);
    // This works whether or not DeviceInstance was ever ingested, since it is handled before any
    // path is looked up. Instance 41 had the same paths and must stay untouched.
    expect(store.forget(40, 'DeviceInstance')).toBe(true);
    expect([store.instances.has(40), store.channelsOf(40), store.channelsOf(41).length]).toEqual([
      false,
      [],
      1,
    ]);
  });

  // The last row uses the same id for both kinds: the input is stored under 2/i/0, while the path
  // to forget leads to 2/o/0.
  it.each<[string, SwitchMessage[], string]>([
    ['an unknown instance', [], 'SwitchableOutput/0/State'],
    ['an unknown channel', [['SwitchableOutput/0/State', 1]], 'SwitchableOutput/1/State'],
    ['a sub-path the channel never had', [['SwitchableOutput/0/State', 1]], 'SwitchableOutput/0/Dimming'],
    ['an instance path never seen', [['SwitchableOutput/0/State', 1]], 'CustomName'],
    ['an output path for an input', [['GenericInput/0/Value', 1]], 'SwitchableOutput/0/Value'],
  ])('reports nothing removed for %s', (_what, messages, path) => {
    const store = new VictronChannelStore();
    feed(store, 2, messages);
    expect(store.forget(2, path)).toBe(false);
    // Each message in these rows creates one channel, so the message count is also the number of
    // channels that must survive.
    expect(store.channels.size).toBe(messages.length);
  });

  it('clears the instance field whose path went', () => {
    const store = new VictronChannelStore();
    feed(store, 40, pumpenModul);
    store.forget(40, 'Serial');
    store.forget(40, 'Connected');
    // The channel holds a copy of the module's serial, so it turns null only because forget
    // re-derives the channels afterwards.
    expect([
      store.instances.get(40)?.serial,
      store.instances.get(40)?.connected,
      only(store, 40).serial,
    ]).toEqual([null, null, null]);
  });
});

describe('VictronChannelStore.offline', () => {
  it('takes the module offline at once when it reports Connected 0, but not for an unknown state', () => {
    const store = new VictronChannelStore();
    feed(store, 40, pumpenModul);
    // Null means unknown, not disconnected, so the verdict falls to the channels, and a channel
    // that was not invalidated keeps the module online.
    store.ingest(40, 'Connected', null);
    expect(store.offline(40)).toBe(false);
    store.ingest(40, 'Connected', 0);
    expect(store.offline(40)).toBe(true);
  });

  it('counts a module offline once every channel was invalidated after reporting', () => {
    const store = new VictronChannelStore();
    feed(store, 40, [...pumpenModul, ...zweiterAusgang]);
    // One invalidated output is not enough while its sibling still has a value. A single fresh
    // State later clears the flag of its channel and brings the whole module back.
    store.ingest(40, 'SwitchableOutput/output_1/State', null);
    expect(store.offline(40)).toBe(false);
    store.ingest(40, 'SwitchableOutput/output_2/State', null);
    expect(store.offline(40)).toBe(true);
    store.ingest(40, 'SwitchableOutput/output_2/State', 1);
    expect(store.offline(40)).toBe(false);
  });

  it('does not call a module offline that never reported a value', () => {
    const store = new VictronChannelStore();
    // The channel is invalidated, but it has no last state, dimming or value, and at least one
    // channel must have reported something before silence counts as offline. An unknown instance
    // such as 99 is not offline either.
    feed(store, 6, [['SwitchableOutput/a/State', null]]);
    expect(store.offline(6)).toBe(false);
    expect(store.offline(99)).toBe(false);
  });

  // Inputs report through Value instead of State; both set the cleared flag on null, and the
  // earlier 1 remains as the proof that the input once reported.
  it('counts an input whose Value went invalid', () => {
    const store = new VictronChannelStore();
    feed(store, 6, [
      ['GenericInput/door/Value', 1],
      ['GenericInput/door/Value', null],
    ]);
    expect(store.offline(6)).toBe(true);
  });
});
