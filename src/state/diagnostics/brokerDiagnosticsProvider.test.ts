import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TopicOutcome } from '../../transport/engine/TopicOutcome';
import { ShellyMqttEngine } from '../../transport/shelly/ShellyMqttEngine';
import { ProviderContainer } from '../container';
import { uhrProvider } from '../uhrProvider';
import { brokerDiagnosticsProvider } from './brokerDiagnosticsProvider';
import { RawTopic } from './RawTopic';

const T0 = new Date('2025-06-01T10:00:00Z');
let now = T0;

function diagnostics() {
  const container = new ProviderContainer({ overrides: [uhrProvider.overrideWithValue(() => now)] });
  const published: number[] = [];
  container.listen(brokerDiagnosticsProvider, () => published.push(Date.now() - T0.getTime()));
  return {
    container,
    published,
    feed: container.read(brokerDiagnosticsProvider.notifier),
    map: () => container.read(brokerDiagnosticsProvider),
  };
}

const topic = (outcome: TopicOutcome, engineKey = 'victron', name = 'N/x/battery/0/Soc', at = now) =>
  new RawTopic({ topic: name, engineKey, outcome, at });

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  now = T0;
});
afterEach(() => vi.useRealTimers());

describe('the diagnostics feed', () => {
  it('counts each outcome per engine and publishes the counts once a second', () => {
    const { feed, map, published } = diagnostics();
    const outcomes: TopicOutcome[] = [
      'device',
      'state',
      'ignoredJson',
      'ignoredFormat',
      'ignoredJson',
      'untouched',
    ];
    for (const o of outcomes) feed.onTopic('gx', topic(o));
    feed.onTopic('gx', topic('state', 'qor'));
    expect(map().size).toBe(0);
    vi.advanceTimersByTime(999);
    expect(published).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(published).toEqual([1000]);
    const gx = map().get('gx')!;
    expect([...gx.engines.keys()]).toEqual(['victron', 'qor']);
    expect(gx.engines.get('victron')?.toJson()).toEqual({
      engineKey: 'victron',
      label: 'victron',
      received: 5,
      recognised: 2,
      ignored: 3,
      reasons: { ignoredJson: 2, ignoredFormat: 1 },
    });
    expect(gx.recentTopics).toHaveLength(7);
    vi.advanceTimersByTime(5000);
    expect(published).toEqual([1000]);
  });

  it('counts a Shelly whose prefix makes no device id under its reason and keeps its topic', () => {
    const { feed, map } = diagnostics();
    const engine = new ShellyMqttEngine();
    // Two levels sanitise to 34 characters: more than an id may have.
    const prefix = 'shellies/shellypro3em-0c8b95aa10f2';
    for (const [name, payload] of [
      [`${prefix}/online`, 'true'],
      [`${prefix}/status/em:0`, '{"total_act_power": -18, "c_voltage": 228.3}'],
      [`${prefix}/events/rpc`, '{"method": "NotifyStatus", "params": {"em:0": {"c_current": 0.47}}}'],
    ] as const) {
      const { outcome } = engine.handleRaw(name, name, payload, new Set(), false);
      feed.onTopic('gx', topic(outcome, outcome === 'untouched' ? '' : 'shelly', name));
    }
    vi.advanceTimersByTime(1000);
    const gx = map().get('gx')!;
    expect(gx.engines.get('shelly')?.toJson()).toMatchObject({
      received: 2,
      recognised: 0,
      ignored: 2,
      reasons: { ignoredId: 2 },
    });
    expect(gx.engines.get('shelly')?.topIgnoreReason).toBe('ignoredId');
    expect(gx.recentTopics[0]).toMatchObject({ topic: `${prefix}/events/rpc`, outcome: 'ignoredId' });
    expect(engine.devices).toEqual([]);
  });

  it('keeps an untouched topic as the newest and its time, without counting it', () => {
    const { feed, map } = diagnostics();
    now = new Date(T0.getTime() + 42);
    feed.onTopic('gx', topic('untouched', '', 'elsewhere/x'));
    vi.advanceTimersByTime(1000);
    const gx = map().get('gx')!;
    expect([gx.engines.size, gx.recentTopics[0]?.topic, gx.lastTopicAt]).toEqual([0, 'elsewhere/x', now]);
  });

  it('keeps the newest 50 topics, newest first', () => {
    const { feed, map } = diagnostics();
    for (let i = 0; i < 60; i++) feed.onTopic('gx', topic('state', 'victron', `t/${i}`));
    feed._flushNow();
    const recent = map()
      .get('gx')!
      .recentTopics.map((t) => t.topic);
    expect([recent.length, recent[0], recent[49]]).toEqual([50, 't/59', 't/10']);
  });

  it('adds topics counted over several publications as if counted one by one', () => {
    const { feed, map } = diagnostics();
    // Trimming the waiting topics at 200, link changes and two connections in between.
    for (let i = 0; i < 230; i++)
      feed.onTopic('gx', topic(i % 3 === 0 ? 'ignoredJson' : 'state', 'victron', `a/${i}`));
    feed.onTopic('box', topic('device', 'qor', 'b/0'));
    feed.setLink('gx', 'connected');
    feed.onTopic('gx', topic('ignoredNoState', 'qor', 'c/0'));
    feed.onTopic('gx', topic('ignoredJson', 'victron', 'c/1'));
    vi.advanceTimersByTime(1000);
    feed.onTopic('gx', topic('untouched', '', 'c/2'));
    feed._flushNow();
    const gx = map().get('gx')!;
    expect(Object.fromEntries([...gx.engines].map(([k, s]) => [k, s.toJson()]))).toEqual({
      victron: {
        engineKey: 'victron',
        label: 'victron',
        received: 231,
        recognised: 153,
        ignored: 78,
        reasons: { ignoredJson: 78 },
      },
      qor: {
        engineKey: 'qor',
        label: 'qor',
        received: 1,
        recognised: 0,
        ignored: 1,
        reasons: { ignoredNoState: 1 },
      },
    });
    const recent = gx.recentTopics.map((t) => t.topic);
    expect([recent.length, ...recent.slice(0, 4), recent[49]]).toEqual([
      50,
      'c/2',
      'c/1',
      'c/0',
      'a/229',
      'a/183',
    ]);
    expect(gx.link).toBe('connected');
    expect(map().get('box')?.engines.get('qor')?.recognised).toBe(1);
  });

  it('publishes a link change at once, cancelling the waiting publication', () => {
    const { feed, map, published } = diagnostics();
    feed.onTopic('gx', topic('state'));
    vi.advanceTimersByTime(300);
    feed.setLink('gx', 'connecting');
    expect(published).toEqual([300]);
    expect(map().get('gx')?.engines.get('victron')?.received).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(published).toEqual([300]);
  });

  it('keeps the error until connected, and the connection time until the next connect', () => {
    const { feed, map } = diagnostics();
    const state = () => {
      const d = map().get('gx')!;
      return [d.link, d.lastError, d.connectedSince?.getTime()];
    };
    feed.setLink('gx', 'error', 'connect ECONNREFUSED 192.168.1.5:1883');
    feed.setLink('gx', 'connecting');
    expect(state()).toEqual(['connecting', 'connect ECONNREFUSED 192.168.1.5:1883', undefined]);
    now = new Date(T0.getTime() + 5000);
    feed.setLink('gx', 'connected', 'ignored');
    expect(state()).toEqual(['connected', undefined, now.getTime()]);
    feed.setLink('gx', 'disconnected', 'socket closed');
    expect(state()).toEqual(['disconnected', 'socket closed', now.getTime()]);
  });

  it('keeps the kind of a refused login with its error through retries, and drops it with the next error or link', () => {
    const { feed, map } = diagnostics();
    const art = () => map().get('gx')!.abgelehnteAnmeldung;
    feed.setLink('gx', 'error', 'Der Broker hat Benutzername oder Passwort abgelehnt.', 'broker');
    feed.setLink('gx', 'connecting');
    expect(art()).toBe('broker');
    feed.setLink('gx', 'error', 'connect ECONNREFUSED 192.168.1.5:1883');
    expect(art()).toBeUndefined();
    feed.setLink('gx', 'error', 'VRM hat den Token abgelehnt.', 'vrm');
    feed.setLink('gx', 'connected');
    expect(art()).toBeUndefined();
  });

  it('forgets a connection at once on reset, other connections stay', () => {
    const { feed, map, published } = diagnostics();
    feed.setLink('gx', 'connected');
    feed.setLink('box', 'connected');
    feed.reset('gx');
    expect([...map().keys()]).toEqual(['box']);
    expect(published).toHaveLength(3);
    feed.reset('gx');
    expect(published).toHaveLength(3);
  });

  it('publishes nothing after disposal', () => {
    const { container, feed, published } = diagnostics();
    feed.onTopic('gx', topic('state'));
    container.dispose();
    vi.advanceTimersByTime(5000);
    expect(published).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps its working map through a rebuild', () => {
    const { container, feed, map } = diagnostics();
    feed.setLink('gx', 'connected');
    container.invalidate(brokerDiagnosticsProvider);
    expect(map().size).toBe(0);
    feed.onTopic('box', topic('device'));
    feed._flushNow();
    expect([...map().keys()]).toEqual(['gx', 'box']);
  });
});
