/*
 * Drives the discovery engine message by message without a broker, and checks its answer to each
 * message as well as the devices, requests and callbacks that follow. Messages are fed in order,
 * and every one gets an answer; as flags it is a triple whose first part goes with the outcome
 * "device", whose second says whether an adopted device is concerned, and whose third is the
 * outcome. Test messages carry one default portal unless another is named, which is how a second
 * GX is played. Tests about time run on fake timers, and a recorder stands in for the connection's
 * publish.
 */
import {
  GX_SILENT_MS,
  KEEP_ALIVE_MS,
  SUPPRESS_REPUBLISH,
  VictronDiscoveryEngine,
} from './VictronDiscoveryEngine';
import {
  deviceOf,
  feed,
  flags,
  gone,
  ids,
  n,
  PORTAL,
  raw,
  recorder,
  type VenusMessage,
} from './__fixtures__/venusMessages';

/**
 * Sixteen digits, as a rules result topic demands; a later test shows that the serial 123 makes no
 * such topic.
 */
const SERIAL = '4711000000000001';
const RESULT = `I/${PORTAL}/out/wayfarerhollow/${SERIAL}/rules/result`;

describe('portal id and topics', () => {
  it('subscribes to every GX until the first value topic names the portal', () => {
    const engine = new VictronDiscoveryEngine();
    expect(engine.discoveryTopics()).toEqual(['N/#', 'I/+/out/wayfarerhollow/+/rules/result']);
    // The portal is taken from the topic, not from this value: the tests below learn it from a Soc
    // of 50 just as well.
    feed(engine, [n('system/0/Serial', PORTAL)]);
    expect(engine.portalId).toBe(PORTAL);
    expect(engine.discoveryTopics()).toEqual([
      `N/${PORTAL}/#`,
      `I/${PORTAL}/out/wayfarerhollow/+/rules/result`,
    ]);
  });

  it('keeps a given portal id, trimmed and in lower case, and never learns another', () => {
    const engine = new VictronDiscoveryEngine({ portalId: '  ABCDEF012345 ' });
    // An engine without an id would learn 0123456789ab from this message.
    feed(engine, [n('battery/1/Soc', 50, '0123456789ab')]);
    expect(engine.portalId).toBe(PORTAL);
    expect(engine.portalFixed).toBe(true);
  });

  it.each([[null], [''], ['   ']])('learns the portal when the given one is %j', (portalId) => {
    // A null or blank id counts as none given, so the engine learns the portal as if the option
    // were missing. A blank one kept as it is would match no GX.
    const engine = new VictronDiscoveryEngine({ portalId });
    feed(engine, [n('battery/1/Soc', 50, 'C0FFEE000001')]);
    // As received: a learnt portal is what the GX writes into its topics.
    expect(engine.portalId).toBe('C0FFEE000001');
  });

  // A value topic needs a capital "N" and at least five segments: "N/x/y/z" has four and the
  // heartbeat three. The W and R topics are long enough or name the portal, but they are requests
  // to a GX and not words from one, so learning from them would trust whatever some client wrote.
  it.each([
    ['N/x/y/z'],
    [`N/${PORTAL}/heartbeat`],
    [`N/${PORTAL}/full_publish_completed`],
    [`W/${PORTAL}/battery/1/Soc`],
    [`R/${PORTAL}/keepalive`],
    ['n/abcdef012345/battery/1/Soc'],
    [''],
  ])('leaves %j untouched and learns no portal from it', (topic) => {
    const engine = new VictronDiscoveryEngine();
    const [answer] = feed(engine, [[topic, '{"value": 1}']]);
    expect(answer?.outcome).toBe('untouched');
    expect(engine.portalId).toBeUndefined();
    expect(engine.devices).toEqual([]);
  });

  it('tells the connection when its own GX finished a full publish, not another GX', () => {
    const engine = new VictronDiscoveryEngine({ portalId: PORTAL });
    const done = vi.fn();
    engine.onFullPublish = done;
    feed(engine, [[`N/0123456789ab/full_publish_completed`, '{"value":1}']]);
    expect(done).not.toHaveBeenCalled();
    const [answer] = feed(engine, [[`N/${PORTAL}/full_publish_completed`, '{"value":1734797161}']]);
    expect(done).toHaveBeenCalledTimes(1);
    // The message only sets off the callback. Its value is stored nowhere, hence the answer
    // "untouched".
    expect(answer?.outcome).toBe('untouched');
  });
});

describe('a second GX on the same broker', () => {
  const OTHER = '0123456789ab';

  // In the first row the engine learns the portal from the first message below. In the second the
  // id is given in upper case while the topics carry lower case: the messages must still match,
  // and the write at the end must go out in lower case, since MQTT topics are case-sensitive.
  it.each([
    ['learnt from the first value topic', undefined],
    ['given as the VRM id', PORTAL.toUpperCase()],
  ])('changes nothing of the portal %s, and writes go to that portal', (_what, portalId) => {
    const engine = new VictronDiscoveryEngine({ portalId });
    feed(engine, [n('system/0/Relay/1/State', 0), n('settings/0/Settings/Relay/1/CustomName', 'Pumpe')]);
    // The picture before the other GX speaks. It holds relay 1 with a state and a name, so a
    // foreign value on the same paths would show as a difference.
    const before = engine.devices;
    // Two of the messages hit paths this GX has as well, the other two would add a relay and a
    // battery. relay_1 is adopted, so a mix-up would also reach a device in use.
    const answers = feed(
      engine,
      [
        n('system/0/Relay/1/State', 1, OTHER),
        n('settings/0/Settings/Relay/1/CustomName', 'Fremd', OTHER),
        n('system/0/Relay/7/State', 1, OTHER),
        n('battery/512/Soc', 12, OTHER),
      ],
      ['relay_1'],
    );
    expect(answers.map((a) => a.outcome)).toEqual(Array(4).fill('ignoredOtherPortal'));
    expect(engine.devices).toEqual(before);
    expect(deviceOf(engine, 'relay_1')?.state).toEqual({ on: false });
    expect(engine.portalId?.toLowerCase()).toBe(PORTAL);
    expect(engine.buildCommand('relay_1', 'on', true)).toMatchObject({
      topic: `W/${PORTAL}/system/0/Relay/1/State`,
    });
  });

  it('takes nothing of another GX before its own, given one has spoken', () => {
    const engine = new VictronDiscoveryEngine({ portalId: PORTAL });
    const [answer] = feed(engine, [n('system/0/Relay/1/State', 1, OTHER)]);
    expect(answer?.outcome).toBe('ignoredOtherPortal');
    expect(engine.devices).toEqual([]);
  });
});

describe('keep-alive', () => {
  // The fake clock is in place before an engine is made, so the timers it starts run on that clock
  // and can be counted.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for everything at once, then only keeps the GX awake every 20 s and asks it for its serial', () => {
    const engine = new VictronDiscoveryEngine({ portalId: PORTAL });
    const { publish, sent } = recorder();
    engine.onConnected(publish);
    expect(sent).toEqual([
      { topic: `R/${PORTAL}/keepalive`, payload: '', options: { qos: 0, retain: false } },
    ]);
    // Nothing after 19 999 ms and the tick with the next one pins the period to exactly 20 000 ms.
    vi.advanceTimersByTime(19_999);
    expect(sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // One tick sends two requests. The keep-alive suppresses the republish, so a GX on which
    // nothing changes would have nothing to say; the read of its serial gives it something to
    // answer, and the watch for silence relies on that. The payload is parsed so that spacing in
    // the JSON does not matter.
    expect(sent.map((s) => [s.topic, s.payload === '' ? '' : JSON.parse(s.payload), s.options])).toEqual([
      [`R/${PORTAL}/keepalive`, '', { qos: 0, retain: false }],
      [`R/${PORTAL}/keepalive`, { 'keepalive-options': ['suppress-republish'] }, { qos: 0, retain: false }],
      [`R/${PORTAL}/system/0/Serial`, '', { qos: 0, retain: false }],
    ]);
    engine.dispose();
  });

  it('asks for a full republish again at once on a reconnect, without a second timer', () => {
    const engine = new VictronDiscoveryEngine({ portalId: PORTAL });
    const { publish, sent } = recorder();
    engine.onConnected(publish);
    vi.advanceTimersByTime(KEEP_ALIVE_MS);
    // Counted after the first connect: a timer added by the second one would double every later
    // keep-alive.
    const timers = vi.getTimerCount();
    engine.onConnected(publish);
    expect(vi.getTimerCount()).toBe(timers);
    vi.advanceTimersByTime(KEEP_ALIVE_MS);
    // Connect, tick, reconnect, tick. The empty payload asks for everything and comes back on the
    // reconnect, because values may have changed while the link was gone. The reads of the serial
    // are filtered out.
    expect(sent.filter((s) => s.topic.endsWith('/keepalive')).map((s) => s.payload)).toEqual([
      '',
      SUPPRESS_REPUBLISH,
      '',
      SUPPRESS_REPUBLISH,
    ]);
    engine.dispose();
  });

  it('starts with the first value topic when the portal is learnt after connecting', () => {
    const engine = new VictronDiscoveryEngine();
    const { publish, sent } = recorder();
    engine.onConnected(publish);
    // Without a portal no request topic can be built, so the connect alone sends nothing and the
    // engine has to remember publish for later.
    expect(sent).toEqual([]);
    // Two value topics but one request: the second message must not ask for the full publish
    // again.
    feed(engine, [n('system/0/Serial', PORTAL), n('battery/1/Soc', 50)]);
    expect(sent.map((s) => [s.topic, s.payload])).toEqual([[`R/${PORTAL}/keepalive`, '']]);
    // The keep-alive, and the watch for a GX that falls silent.
    expect(vi.getTimerCount()).toBe(2);
    engine.dispose();
  });

  it('sends nothing without a publish function, and nothing at all after dispose', () => {
    const engine = new VictronDiscoveryEngine();
    feed(engine, [n('battery/1/Soc', 50)]);
    // The portal is known by now, but without a publish function there is nobody to send to, so no
    // timer may run.
    expect(vi.getTimerCount()).toBe(0);
    const { publish, sent } = recorder();
    engine.onConnected(publish);
    engine.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5 * KEEP_ALIVE_MS);
    engine.onConnected(publish);
    feed(engine, [n('battery/1/Soc', 51)]);
    // The one request is that of the connect before dispose. Five periods, a second onConnected
    // and a new value add none.
    expect(sent).toHaveLength(1);
  });

  it('keeps asking for the full republish while the link drops it, and never throws from its timer', () => {
    const engine = new VictronDiscoveryEngine({ portalId: PORTAL });
    const { publish, sent, link } = recorder();
    link.up = false;
    engine.onConnected(publish);
    link.up = true;
    vi.advanceTimersByTime(KEEP_ALIVE_MS);
    // A tick normally carries the suppressing payload. The empty one shows that the engine knows
    // its full request was dropped and asks again; otherwise the values of that publish would stay
    // out. The single entry also shows that this tick left out the read of the serial.
    expect(sent.map((s) => s.payload)).toEqual(['']);
    // onConnected sends at once, so this publish already throws here, outside the expect below: an
    // error let through would fail the test on this line.
    engine.onConnected(() => {
      throw new Error('client gone');
    });
    expect(() => vi.advanceTimersByTime(KEEP_ALIVE_MS)).not.toThrow();
    engine.dispose();
  });
});

describe('a GX that falls silent behind a connected link', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A connected engine whose silences are counted, and a message as the connection hands it on. */
  function watched() {
    const engine = new VictronDiscoveryEngine({ portalId: PORTAL });
    const changes: boolean[] = [];
    // Called on both turns, into silence and out of it. The state is read inside the callback, so
    // peerSilent must already have its new value when the callback runs.
    engine.onPeerSilent = () => changes.push(engine.peerSilent);
    const { publish, sent } = recorder();
    // The link is reported as up before publish is handed over; the reconnects below keep the same
    // order.
    engine.onVerbindung(true);
    engine.onConnected(publish);
    // handleRaw takes the retained mark, which decides whether a message counts as a word of the
    // GX. Nothing is adopted here, so silence does not depend on adopted devices.
    const hear = ([topic, payload]: readonly [string, string], retained = false) =>
      engine.handleRaw(topic, topic, payload, new Set(), retained);
    return { engine, changes, sent, hear };
  }

  it('answers every keep-alive’s question and so never counts as silent', () => {
    const { engine, changes, sent, hear } = watched();
    // Thirty keep-alives are ten minutes, while the GX counts as silent after 30 s. Each answer
    // comes 20 s after the one before, so the limit is never reached.
    for (let tick = 0; tick < 30; tick++) {
      vi.advanceTimersByTime(KEEP_ALIVE_MS);
      // The GX answers the read of its serial, and nothing else moves.
      expect(sent.at(-1)?.topic).toBe(`R/${PORTAL}/system/0/Serial`);
      hear(n('system/0/Serial', PORTAL));
    }
    expect([engine.peerSilent, changes]).toEqual([false, []]);
    engine.dispose();
  });

  it('is silent one and a half keep-alives after its last word, and live again with its next', () => {
    const { engine, changes, sent, hear } = watched();
    // Seven seconds put the message off the beat of the keep-alive. Silence is then due at 37 s;
    // an engine counting from the connect would report it at 30 s and fail the check one
    // millisecond before the limit.
    vi.advanceTimersByTime(7000);
    hear(n('battery/512/Soc', 80));
    vi.advanceTimersByTime(GX_SILENT_MS - 1);
    expect(engine.peerSilent).toBe(false);
    vi.advanceTimersByTime(1);
    expect([engine.peerSilent, changes]).toEqual([true, [true]]);
    // The keep-alives go on through these five minutes, but the silence is reported once and not
    // again with every tick.
    vi.advanceTimersByTime(5 * 60_000);
    expect(changes).toEqual([true]);
    // Cuts off the requests sent during the silence, so that what remains was set off by the first
    // new word.
    const before = sent.length;
    hear(n('battery/512/Soc', 81));
    expect([engine.peerSilent, changes]).toEqual([false, [true, false]]);
    // What moved while it was silent it would tell only on its next change: it is asked for all.
    expect(sent.slice(before).map((s) => [s.topic, s.payload])).toEqual([[`R/${PORTAL}/keepalive`, '']]);
    engine.dispose();
  });

  // What the GX itself has just published counts, even without a usable value: a heartbeat, the
  // end of a publish, a dropped path. A retained copy comes from the broker and may be older than
  // the silence, another GX says nothing about this one, and a rules result does not count either,
  // although it carries the same portal.
  it.each<[string, readonly [string, string], boolean, boolean]>([
    ['its heartbeat', [`N/${PORTAL}/heartbeat`, '{"value":1752841710}'], false, true],
    [
      'the end of its full publish',
      [`N/${PORTAL}/full_publish_completed`, '{"value":1752841707}'],
      false,
      true,
    ],
    ['a path it dropped', gone('battery/512/Soc'), false, true],
    ['the broker’s retained copy of its serial', n('system/0/Serial', PORTAL), true, false],
    ['another GX on the same broker', n('battery/512/Soc', 80, '0123456789ab'), false, false],
    [
      'a box rules result',
      [`I/${PORTAL}/out/wayfarerhollow/4711000000000001/rules/result`, '{}'],
      false,
      false,
    ],
  ])('takes %s (retained: %s) as a word of the GX: %s', (_what, message, retained, counts) => {
    const { engine, hear } = watched();
    // The message comes at 29 s and the check at 30 s. If it counted, the time started over and
    // one second has passed; if it did not, the time since the connect has just run out.
    vi.advanceTimersByTime(GX_SILENT_MS - 1000);
    hear(message, retained);
    vi.advanceTimersByTime(1000);
    expect(engine.peerSilent).toBe(!counts);
    engine.dispose();
  });

  it('says nothing while the link is down, gives the GX its time again on the next connect, and never while disposed', () => {
    const { engine, changes, sent, hear } = watched();
    // Without a link nothing can be heard, so a missing word says nothing about the GX and the
    // watch has to rest.
    engine.onVerbindung(false);
    vi.advanceTimersByTime(5 * 60_000);
    expect(changes).toEqual([]);
    engine.onVerbindung(true);
    engine.onConnected(recorder().publish);
    // The last connect was more than five minutes ago, yet the full 30 s run again from this one.
    // Counting from the old connect would report silence at once, before the GX could answer.
    vi.advanceTimersByTime(GX_SILENT_MS - 1);
    expect(engine.peerSilent).toBe(false);
    vi.advanceTimersByTime(1);
    expect(changes).toEqual([true]);
    // Silent before the link dropped: silent after the reconnect until the GX answers.
    engine.onVerbindung(false);
    engine.onVerbindung(true);
    engine.onConnected(recorder().publish);
    // A reconnect proves that the broker is there, not the GX, so it must not end the silence by
    // itself.
    expect(engine.peerSilent).toBe(true);
    hear(n('system/0/Serial', PORTAL));
    expect(changes).toEqual([true, false]);
    engine.dispose();
    vi.advanceTimersByTime(5 * 60_000);
    expect([changes, vi.getTimerCount(), sent.length > 0]).toEqual([[true, false], 0, true]);
  });
});

describe('GX relays', () => {
  // A number is cut to its whole part, so 1.9 counts as 1 and means on. A text or null leaves the
  // relay without a state, and undefined stands for a relay that is then not listed; the answer is
  // "device" all the same, because the list may have lost an entry. The second flag turns true in
  // the one row that has relay_1 adopted.
  it.each([
    [{ value: true }, 1, [], [true, false, 'device']],
    [{ value: 0 }, 0, ['relay_1'], [true, true, 'device']],
    [{ value: 1.9 }, 1, [], [true, false, 'device']],
    [{ value: 'on' }, undefined, [], [true, false, 'device']],
    [{ value: null }, undefined, [], [true, false, 'device']],
  ])('takes State %j as %j', (payload, state, adopted, answer) => {
    const engine = new VictronDiscoveryEngine();
    const [update] = feed(
      engine,
      [[`N/${PORTAL}/system/0/Relay/1/State`, JSON.stringify(payload)]],
      adopted as string[],
    );
    expect(flags(update)).toEqual(answer);
    const relay = deviceOf(engine, 'relay_1');
    expect(relay?.state).toEqual(state === undefined ? undefined : { on: state === 1 });
  });

  it('names relays from their settings and hides those set not to show', () => {
    const engine = new VictronDiscoveryEngine();
    const answers = feed(engine, [
      n('system/0/Relay/0/State', 0),
      n('system/0/Relay/1/State', 1),
      n('system/0/Relay/2/State', 1),
      n('settings/0/Settings/Relay/0/CustomName', 'Boiler'),
      n('settings/0/Settings/Relay/1/CustomName', '   '),
      n('settings/0/Settings/Relay/2/Show', 0),
      n('settings/0/Settings/Relay/1/Function', 2),
      n('settings/0/Settings/Relay/1/Polarity', 0),
      n('settings/0/Settings/Relay/1/Show', 'yes'),
    ]);
    // The three states are skipped. The blank name still counts as a change, since it may replace
    // an earlier one, whereas the Polarity and a Show that is no number are passed over.
    expect(answers.slice(3).map((a) => a.outcome)).toEqual([
      'device',
      'device',
      'device',
      'device',
      'ignoredNotRelevant',
      'ignoredNotRelevant',
    ]);
    // Show 0 took relay 2 off the list. Relay 1 stays, because the text "yes" left its show at the
    // default of 1, and its blank name falls back to the number.
    expect(engine.devices.map((d) => [d.device.id, d.device.name, d.device.state.on])).toEqual([
      ['relay_0', 'Boiler', false],
      ['relay_1', 'Relais 1', true],
    ]);
    expect(engine.devices[0]?.sources.map((s) => s.toJson())).toEqual([
      { service: 'system', instance: 0, channel: 'Relay/0', name: 'Boiler' },
    ]);
  });

  // The path is matched by whole segments: StateX and Stat are no State, but further segments
  // after State do no harm. An empty relay number is taken as it stands and gives "relay_". The
  // service counts too, so the same path below settings makes no relay.
  it.each<[string, string[]]>([
    ['system/0/Relay/1/State', ['relay_1']],
    ['system/0/Relay/12/State/Extra', ['relay_12']],
    ['system/0/Relay//State', ['relay_']],
    ['system/0/Relay/1', []],
    ['system/0/Relay/1/', []],
    ['system/0/Relay/1/StateX', []],
    ['system/0/Relay/1/Stat', []],
    ['system/0/Relays/1/State', []],
    ['settings/0/Relay/1/State', []],
  ])('takes %s as the state of %j', (path, relays) => {
    const engine = new VictronDiscoveryEngine();
    feed(engine, [n(path, 1)]);
    expect(engine.devices.map((d) => d.device.id)).toEqual(relays);
  });

  it.each<[string, string | undefined]>([
    ['settings/0/Settings/Relay/1/CustomName', 'Pumpe'],
    ['settings/0/Settings/Relay/1/CustomName/Extra', 'Pumpe'],
    ['settings/0/Settings/Relay/1/CustomNames', undefined],
    ['settings/0/Settings/Relay/1', undefined],
    ['system/0/Settings/Relay/1/CustomName', undefined],
  ])('takes %s as the relay name %j', (path, name) => {
    const engine = new VictronDiscoveryEngine();
    // The state comes first, because a relay without one is not listed and its name could not be
    // read.
    feed(engine, [n('system/0/Relay/1/State', 1), n(path, 'Pumpe')]);
    expect(deviceOf(engine, 'relay_1')?.name).toBe(name ?? 'Relais 1');
  });

  // As a GX on Venus OS 3.50 publishes them: the relay's switchable output carries the names.
  const gxName = n('system/0/SwitchableOutput/0/Name', 'GX internal relay 1');
  // Rank decides and not the order of arrival: in the third row the name from the relay settings
  // comes before the GX's own and still wins. A blank name is skipped, so the next source gets its
  // turn.
  it.each<[string, VenusMessage[], string]>([
    [
      'the GX’s own name',
      [gxName, n('system/0/SwitchableOutput/0/Settings/CustomName', '')],
      'GX internal relay 1',
    ],
    [
      'the user’s name over the GX’s',
      [gxName, n('system/0/SwitchableOutput/0/Settings/CustomName', 'Pumpe')],
      'Pumpe',
    ],
    [
      'the relay settings’ name over the GX’s',
      [n('settings/0/Settings/Relay/0/CustomName', 'Boiler'), gxName],
      'Boiler',
    ],
    ['no name but blanks: numbered', [n('system/0/SwitchableOutput/0/Name', '  ')], 'Relais 0'],
  ])('names a relay by %s', (_fall, namen, name) => {
    const engine = new VictronDiscoveryEngine();
    // The GX announces the relay's state a second time as a switchable output. That must not add a
    // switch for the same relay, hence exactly one device is expected.
    feed(engine, [n('system/0/Relay/0/State', 0), n('system/0/SwitchableOutput/0/State', 0), ...namen]);
    expect(engine.devices.map((d) => [d.device.id, d.device.name])).toEqual([['relay_0', name]]);
  });

  it('lists no relay whose state never arrived', () => {
    const engine = new VictronDiscoveryEngine();
    feed(engine, [n('settings/0/Settings/Relay/3/CustomName', 'Pumpe')]);
    expect(engine.devices).toEqual([]);
  });
});

describe('system values', () => {
  // Which adopted device a system value concerns depends on its path: the power and the active
  // battery concern a battery, the AC source an inverter, be it vebus or multi. "untouched" means
  // that no adopted device changes; the value is kept nevertheless, as the tests below read it
  // with nothing adopted.
  it.each([
    ['system/0/Dc/System/Power', 35, [], [false, false, 'untouched']],
    ['system/0/Dc/System/Power', 35, ['battery_512'], [false, true, 'state']],
    [
      'system/0/ActiveBatteryService',
      'com.victronenergy.battery/512',
      ['battery_512'],
      [false, true, 'state'],
    ],
    ['system/0/Ac/ActiveIn/Source', 3, ['vebus_276'], [false, true, 'state']],
    ['system/0/Ac/ActiveIn/Source', 3, ['multi_0'], [false, true, 'state']],
    ['system/0/Ac/ActiveIn/Source', 3, ['battery_512'], [false, false, 'untouched']],
  ])('answers %s = %j with adopted %j as %j', (path, value, adopted, answer) => {
    const engine = new VictronDiscoveryEngine();
    expect(flags(feed(engine, [n(path, value)], adopted)[0])).toEqual(answer);
  });

  it('hears the adopted devices of each message, whether a new set or the same one changed', () => {
    const engine = new VictronDiscoveryEngine();
    const power = n('system/0/Dc/System/Power', 35);
    expect(flags(feed(engine, [power], [])[0])).toEqual([false, false, 'untouched']);
    expect(flags(feed(engine, [power], ['battery_512'])[0])).toEqual([false, true, 'state']);
    expect(flags(feed(engine, [power], [])[0])).toEqual([false, false, 'untouched']);
    // The same Set object is filled between two messages. An engine that took an unchanged object
    // for unchanged contents would still answer "untouched" after battery_512 was added.
    const adopted = new Set<string>();
    expect(flags(engine.handle(power[0], power[1], adopted))).toEqual([false, false, 'untouched']);
    adopted.add('battery_512');
    expect(flags(engine.handle(power[0], power[1], adopted))).toEqual([false, true, 'state']);
  });

  it.each([
    [1, 'grid'],
    [2, 'generator'],
    [3.7, 'shore'],
    [240, undefined],
    [0, undefined],
    ['3', undefined],
    [null, undefined],
  ])('reads the AC input source %j as %j on the first inverter', (code, source) => {
    const engine = new VictronDiscoveryEngine();
    // 289 speaks first, yet the source belongs to 276: here the lower instance number makes the
    // first inverter, not the earlier message. The valid source 1 goes ahead so that an unknown
    // code, a text or null must take "grid" away again and not merely fail to set something.
    feed(engine, [
      n('vebus/289/Mode', 3),
      n('vebus/276/Mode', 3),
      n('system/0/Ac/ActiveIn/Source', 1),
      n('system/0/Ac/ActiveIn/Source', code),
    ]);
    expect(deviceOf(engine, 'vebus_276')?.state.ac_input_source).toBe(source);
    expect(deviceOf(engine, 'vebus_289')?.state).not.toHaveProperty('ac_input_source');
  });

  it('forgets a system value whose path the GX dropped', () => {
    const engine = new VictronDiscoveryEngine();
    feed(engine, [
      n('battery/279/Soc', 80),
      n('system/0/Dc/System/Power', 35),
      gone('system/0/Dc/System/Power'),
    ]);
    // The battery carries the system's power among its own values, so this is where a value that
    // was not forgotten would show.
    expect(deviceOf(engine, 'battery_279')?.state).not.toHaveProperty('dc_system_power_w');
  });
});

describe('service instances', () => {
  it('records mapped values, names and products of one of the device services', () => {
    const engine = new VictronDiscoveryEngine();
    const answers = feed(
      engine,
      [
        n('battery/512/ProductName', 'SmartShunt 500A/50mV'),
        n('battery/512/CustomName', '  Bordbatterie '),
        n('battery/512/Soc', 78.4),
        n('battery/512/TimeToGo', 5400),
        n('battery/512/Soc', null),
        n('battery/512/Mgmt/ProcessName', 'vedirect-dbus'),
      ],
      ['battery_512'],
    );
    // The null Soc counts as no news and so does the Mgmt path: neither marks a change, although
    // battery_512 is adopted.
    expect(answers.map(flags)).toEqual([
      [true, true, 'device'],
      [true, true, 'device'],
      [true, true, 'device'],
      [true, true, 'device'],
      [false, false, 'ignoredNotRelevant'],
      [false, false, 'ignoredNotRelevant'],
    ]);
    // The name comes trimmed and the product serves as the vendor. TimeToGo arrives in seconds and
    // is shown in minutes: 5400 / 60 = 90.
    const battery = deviceOf(engine, 'battery_512');
    expect(battery).toMatchObject({
      name: 'Bordbatterie',
      vendor: 'SmartShunt 500A/50mV',
      deviceClass: 'battery',
    });
    // Invalid on the GX is not zero: the last valid value stays.
    expect(battery?.state).toEqual({ soc_pct: 78.4, time_to_empty_min: 90 });
  });

  it.each([
    ['a bare number', '78'],
    ['broken JSON', '{"value": '],
    ['a JSON list', '[1]'],
    ['an empty payload', ''],
  ])('answers %s with ignoredJson and records nothing', (_what, payload) => {
    const engine = new VictronDiscoveryEngine();
    // An empty payload removes a relay state or a system value, but for a value of a service
    // instance it is answered like broken JSON. No device may come from an instance that has sent
    // nothing readable.
    expect(flags(feed(engine, [raw('battery/512/Soc', payload)])[0])).toEqual([false, false, 'ignoredJson']);
    expect(engine.devices).toEqual([]);
  });

  it.each([[null], [78], [undefined], [{ value: 1 }]])(
    'treats the payload %j that is no text as unreadable',
    (payload) => {
      const engine = new VictronDiscoveryEngine();
      // The relay is there first, so the test also shows that an unusable payload on its path
      // leaves it standing.
      feed(engine, [n('system/0/Relay/1/State', 1)]);
      const topics = [`N/${PORTAL}/battery/512/Soc`, `N/${PORTAL}/system/0/Relay/1/State`];
      // The cast lets through what the type forbids. The engine has to answer and not throw, and
      // it does not accept even { value: 1 }, which looks like a parsed message.
      const answers = topics.map((t) => engine.handle(t, payload as unknown as string, new Set()));
      expect(answers.map((a) => a.outcome)).toEqual(['ignoredJson', 'ignoredJson']);
      expect(ids(engine)).toEqual(['relay_1']);
    },
  );

  it('records an instance that is not a number as instance 0', () => {
    const engine = new VictronDiscoveryEngine();
    feed(engine, [n('battery/abc/Soc', 50), n('meteo/0/Irradiance', 500)]);
    expect(ids(engine)).toEqual(['battery_0', 'meteo_0']);
    expect(deviceOf(engine, 'meteo_0')?.state).toEqual({ irradiance_wm2: 500 });
  });

  // Digits are added up one by one, so "0012" gives 12. 9007199254740991 is the largest safe
  // integer; 9007199254740993 has no exact number of its own and would name a neighbouring
  // instance, so it becomes 0. An exponent, a sign or a blank is no digit and gives 0 as well, and
  // an empty segment has no digits to add.
  it.each<[string, string]>([
    ['0012', 'battery_12'],
    ['9007199254740991', 'battery_9007199254740991'],
    ['9007199254740993', 'battery_0'],
    ['99999999999999999999', 'battery_0'],
    ['1e3', 'battery_0'],
    ['-1', 'battery_0'],
    [' 7', 'battery_0'],
    ['', 'battery_0'],
  ])('reads the instance %j as the device %s', (instance, id) => {
    const engine = new VictronDiscoveryEngine();
    feed(engine, [n(`battery/${instance}/Soc`, 50)]);
    expect(ids(engine)).toEqual([id]);
  });

  // The engine reads other paths of settings and platform, such as relay names, so it is the path
  // that makes these irrelevant and not the service alone.
  it.each([['hub4/0/Foo'], ['settings/0/Settings/SystemSetup/SystemName'], ['platform/0/Device/Model']])(
    'passes %s over as not relevant',
    (path) => {
      const engine = new VictronDiscoveryEngine();
      expect(feed(engine, [n(path, 'x')])[0]?.outcome).toBe('ignoredNotRelevant');
      expect(engine.devices).toEqual([]);
    },
  );

  it('feeds on and brightness only from the first output of an energy device that came with a number', () => {
    const engine = new VictronDiscoveryEngine();
    // The text "on" settles nothing. The 1 makes output_2 the output that feeds the device, so the
    // later 0 and 10 of output_1 are left out: on stays true and the brightness is 55. Without
    // this choice two outputs would overwrite each other.
    feed(engine, [
      n('acload/40/SwitchableOutput/output_2/State', 'on'),
      n('acload/40/SwitchableOutput/output_2/State', 1),
      n('acload/40/SwitchableOutput/output_1/State', 0),
      n('acload/40/SwitchableOutput/output_2/Dimming', 55),
      n('acload/40/SwitchableOutput/output_1/Dimming', 10),
    ]);
    expect(deviceOf(engine, 'acload_40')?.state).toEqual({ on: true, brightness_pct: 55 });
  });
});

describe('raw values', () => {
  it('keeps an unmapped reading that names its unit under its raw key with its first value only', () => {
    const engine = new VictronDiscoveryEngine({ rawFallback: true });
    // Foo/Bar/V becomes the key foo_bar_v, its last segment naming the unit. The 4 that follows is
    // ignored, so a raw value shows what was heard first and not the present reading.
    const answers = feed(engine, [
      n('battery/512/Foo/Bar/V', 3),
      n('battery/512/Foo/Bar/V', 4),
      n('battery/512/Foo/BarBaz', 3),
      n('battery/512/Alarms/Flag', true),
      n('battery/512/Info/Text', 'x'),
      n('battery/512/Label', 'a text'),
    ]);
    expect(answers.map((a) => a.outcome)).toEqual([
      'device',
      'ignoredNotRelevant',
      'ignoredNotRelevant',
      'ignoredNotRelevant',
      'ignoredNotRelevant',
      'ignoredNotRelevant',
    ]);
    // A bare number or flag under a path's name would read as a raw key: it is not kept.
    expect(deviceOf(engine, 'battery_512')?.state).toEqual({ foo_bar_v: 3 });
  });

  it('keeps nothing raw when raw values are off', () => {
    const engine = new VictronDiscoveryEngine();
    expect(feed(engine, [n('battery/512/Foo/BarBaz', 3)])[0]?.outcome).toBe('ignoredNotRelevant');
    // The instance is listed even without a single value, because a readable message from it has
    // been heard.
    expect(deviceOf(engine, 'battery_512')?.state).toEqual({});
  });
});

describe('switch channels', () => {
  it('answers a removal the store knows nothing of as not relevant', () => {
    const engine = new VictronDiscoveryEngine();
    expect(flags(feed(engine, [gone('switch/5/SwitchableOutput/output_1/State')])[0])).toEqual([
      false,
      false,
      'ignoredNotRelevant',
    ]);
  });

  // An adopted id may name the whole instance, this one channel or a group. The group counts
  // although the channel has said nothing about belonging to one. switch_50 merely begins with the
  // same characters as switch_5, so a plain comparison of prefixes would mark it by mistake.
  it.each([
    [['switch_5'], true],
    [['switch_5_output_2'], true],
    [['vgroup_licht'], true],
    [['switch_50'], false],
    [[], false],
  ])('marks a state change for adopted %j: %s', (adopted, changed) => {
    const engine = new VictronDiscoveryEngine();
    const [answer] = feed(engine, [n('switch/5/SwitchableOutput/output_2/State', 1)], adopted);
    expect(flags(answer)).toEqual([true, changed, 'device']);
  });

  it('drops a channel whose paths the GX removed, and ignores an unreadable payload', () => {
    const engine = new VictronDiscoveryEngine();
    feed(engine, [n('switch/5/SwitchableOutput/output_1/State', 1)]);
    expect(feed(engine, [raw('switch/5/SwitchableOutput/output_1/State', 'garbage')])[0]?.outcome).toBe(
      'ignoredJson',
    );
    expect(ids(engine)).toEqual(['switch_5']);
    // This was the channel's one path. With it the channel goes, and with the last channel the
    // switch device.
    feed(engine, [gone('switch/5/SwitchableOutput/output_1/State')]);
    expect(ids(engine)).toEqual([]);
  });
});

describe('an unreadable payload', () => {
  it('changes no relay or system value; only an empty payload removes one', () => {
    const engine = new VictronDiscoveryEngine({ portalId: PORTAL });
    feed(engine, [
      n('system/0/Relay/1/State', 1),
      n('battery/279/Soc', 80),
      n('system/0/Dc/System/Power', 35),
    ]);
    // Both payloads are damaged and not empty. Taken for removals, they would make the relay
    // vanish and the battery lose its 35 W.
    const answers = feed(engine, [
      raw('system/0/Relay/1/State', 'nonsense'),
      raw('system/0/Dc/System/Power', '{"value":'),
    ]);
    expect(answers.map((a) => a.outcome)).toEqual(['ignoredJson', 'ignoredJson']);
    expect(deviceOf(engine, 'relay_1')?.state).toEqual({ on: true });
    expect(deviceOf(engine, 'battery_279')?.state.dc_system_power_w).toBe(35);
    feed(engine, [gone('system/0/Relay/1/State')]);
    expect(deviceOf(engine, 'relay_1')).toBeUndefined();
  });
});

describe('box rules results', () => {
  it('hands results of its own GX to the rules store', () => {
    const engine = new VictronDiscoveryEngine({ portalId: PORTAL });
    const results: Array<[string, string]> = [];
    engine.onRulesResult = (serial, payload) => results.push([serial, payload]);
    // One result from its own GX, one from another GX, and one whose serial is too short for a
    // result topic.
    const answers = feed(engine, [
      [RESULT, '{"id":3}'],
      [`I/0123456789ab/out/wayfarerhollow/${SERIAL}/rules/result`, '{"id":4}'],
      [`I/${PORTAL}/out/wayfarerhollow/123/rules/result`, '{"id":5}'],
    ]);
    expect(results).toEqual([[SERIAL, '{"id":3}']]);
    // The first two answers are the same although only the first result was handed on: a result
    // never changes a device, so the callback alone tells the difference. The third matches no
    // topic the engine knows and stays "untouched".
    expect(answers.map((a) => a.outcome)).toEqual(['ignoredNotRelevant', 'ignoredNotRelevant', 'untouched']);
  });

  it('trusts no result before the portal is known', () => {
    const engine = new VictronDiscoveryEngine();
    const results = vi.fn();
    engine.onRulesResult = results;
    // The topic names a portal, but the engine learns one from value topics only. Until then it
    // cannot tell whether the result belongs to its own GX.
    expect(feed(engine, [[RESULT, '{"id":3}']])[0]?.outcome).toBe('ignoredNotRelevant');
    expect(results).not.toHaveBeenCalled();
    expect(engine.portalId).toBeUndefined();
    // The earlier result was dropped, not kept for later; the same one has to come again after the
    // portal is known.
    feed(engine, [n('system/0/Serial', PORTAL), [RESULT, '{"id":3}']]);
    expect(results).toHaveBeenCalledWith(SERIAL, '{"id":3}');
  });
});

describe('service records', () => {
  it('keeps the values of instances whose messages alternate apart', () => {
    const engine = new VictronDiscoveryEngine();
    // battery/1 and tank/1 share the instance number, battery/1 and battery/2 the service. A
    // record found by one of the two alone, or a last record reused without comparing both, would
    // mix their values.
    feed(engine, [
      n('battery/1/Soc', 80),
      n('tank/1/Level', 40),
      n('battery/1/Dc/0/Voltage', 13.1),
      n('battery/2/Soc', 55),
      n('battery/1/Dc/0/Current', -2),
      n('tank/1/Capacity', 0.1),
    ]);
    // The devices stand in the order of their first message, not sorted by service. The capacity
    // arrives in cubic metres and is shown in litres: 0.1 * 1000 = 100.
    expect(engine.devices.map((d) => [d.device.id, d.device.state])).toEqual([
      ['battery_1', { soc_pct: 80, voltage_v: 13.1, current_a: -2 }],
      ['tank_1', { level_pct: 40, capacity_l: 100 }],
      ['battery_2', { soc_pct: 55 }],
    ]);
  });
});

describe('clear', () => {
  it('forgets the devices but keeps the portal, the system values and the keep-alive', () => {
    // This test switches to the fake clock itself and not in a hook, so the finally below has to
    // bring the real one back even when an expectation fails; otherwise later tests would run on
    // stopped time.
    vi.useFakeTimers();
    try {
      const engine = new VictronDiscoveryEngine();
      engine.onConnected(recorder().publish);
      // One system value and one message for each kind of device, a service instance, a relay and
      // a switch, so that a kind left out of clear would stay on the list.
      feed(engine, [
        n('system/0/Dc/System/Power', 35),
        n('battery/279/Soc', 80),
        n('system/0/Relay/0/State', 1),
        n('switch/5/SwitchableOutput/output_1/State', 1),
      ]);
      engine.clear();
      expect(engine.devices).toEqual([]);
      expect(engine.portalId).toBe(PORTAL);
      // The keep-alive, and the watch for a GX that falls silent.
      expect(vi.getTimerCount()).toBe(2);
      feed(engine, [n('battery/279/Soc', 81)]);
      // The 35 was not sent again after clear, so it must have been kept from before. A GX repeats
      // a value only when it changes or on a full publish.
      expect(deviceOf(engine, 'battery_279')?.state).toEqual({ soc_pct: 81, dc_system_power_w: 35 });
      engine.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('paths that may name the box behind the GX', () => {
  // A Serial counts for a switch, a temperature or a tank, and only directly below an instance
  // that is a number. From the platform it is the path of the users' tokens that is kept, not the
  // Serial of the GX.
  it.each([
    ['switch/40/Serial', true],
    ['temperature/24/Serial', true],
    ['tank/20/Serial', true],
    ['platform/0/Tokens/Users', true],
    ['battery/512/Serial', false],
    ['switch/x/Serial', false],
    ['switch/40/SwitchableOutput/output_1/Serial', false],
    ['platform/0/Device/Serial', false],
  ])('%s is kept: %s, and forgotten once the GX drops it', (path, kept) => {
    const engine = new VictronDiscoveryEngine();
    feed(engine, [n('system/0/Serial', PORTAL), n(path, 'HQ2207ABCDE')]);
    // The key is the path below the portal id, the same text that was fed in.
    expect(engine.serialWerte.get(path)).toBe(kept ? 'HQ2207ABCDE' : undefined);
    feed(engine, [gone(path)]);
    expect(engine.serialWerte.has(path)).toBe(false);
  });

  it('keeps nothing of another GX on the same broker', () => {
    const engine = new VictronDiscoveryEngine();
    // The first message settles the portal, so the second is already foreign. The other way round
    // the engine would have learnt ffffff000000 as its own.
    feed(engine, [n('system/0/Serial', PORTAL), n('switch/40/Serial', 'HQ2207ABCDE', 'ffffff000000')]);
    expect([...engine.serialWerte.keys()]).toEqual([]);
  });
});

describe('the phases of a Multi', () => {
  // A GX publishes the per-phase alarms of all three phases, also for a single-phase Multi.
  const alarme = ['L1', 'L2', 'L3'].map((l) => n(`vebus/274/Alarms/${l}/Overload`, 0));
  // With an unknown count nothing says which phases are absent, so all alarms stay: one line too
  // many does less harm than a hidden alarm.
  it.each<[string, VenusMessage[], string[]]>([
    ['one phase keeps only the alarms of L1', [n('vebus/274/Ac/NumberOfPhases', 1)], ['alarm_l1_overload']],
    [
      'three phases keep all',
      [n('vebus/274/Ac/NumberOfPhases', 3)],
      ['alarm_l1_overload', 'alarm_l2_overload', 'alarm_l3_overload'],
    ],
    ['an unknown count keeps all', [], ['alarm_l1_overload', 'alarm_l2_overload', 'alarm_l3_overload']],
  ])('%s', (_fall, phasen, felder) => {
    const engine = new VictronDiscoveryEngine();
    // The phase count comes after the alarms, so those of L2 and L3 have been heard by then and
    // must still be missing from the device.
    feed(engine, [n('vebus/274/ProductName', 'MultiPlus Compact 12/2000/80-50 120V'), ...alarme, ...phasen]);
    const state = deviceOf(engine, 'vebus_274')!.state;
    expect(Object.keys(state).filter((k) => k.startsWith('alarm_l'))).toEqual(felder);
    // The count only decides which alarms are shown; it does not become a value of the device.
    expect(state).not.toHaveProperty('ac_phases');
  });
});
