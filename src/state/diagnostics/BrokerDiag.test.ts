import { describe, expect, it } from 'vitest';
import { BrokerDiag } from './BrokerDiag';
import { EngineStats } from './EngineStats';
import { RawTopic } from './RawTopic';

const at = new Date('2025-06-01T10:00:00.250Z');
const full = new BrokerDiag({
  link: 'connected',
  lastError: 'x',
  connectedSince: at,
  lastTopicAt: at,
  engines: new Map([['qor', EngineStats.empty('qor').copyWith({ received: 1, recognised: 1 })]]),
  recentTopics: [new RawTopic({ topic: 'qor/1/battery/b/state', engineKey: 'qor', outcome: 'state', at })],
  ueberlauf: { topics: 80_010, payload: 1, queue: 0, devices: 19_500, names: 2 },
});

describe('BrokerDiag', () => {
  it('reads back what it writes', () => {
    expect(BrokerDiag.fromJson(JSON.parse(JSON.stringify(full.toJson())))).toEqual(full);
    expect(BrokerDiag.fromJson(BrokerDiag.IDLE.toJson())).toEqual(BrokerDiag.IDLE);
  });

  it.each([
    ['an unknown link', { link: 'online' }],
    ['a time that is no time', { lastTopicAt: 'yesterday' }],
    [
      'an unknown outcome',
      { recentTopics: [{ topic: 't', engineKey: '', outcome: 'weird', at: at.toISOString() }] },
    ],
    ['engines as a list', { engines: [] }],
    ['a negative count passed over', { ueberlauf: { topics: -1 } }],
  ])('refuses %s', (_what, change) => {
    expect(() => BrokerDiag.fromJson({ ...full.toJson(), ...change })).toThrow();
  });

  it('keeps at most 50 recent topics and is not changed through what it was given', () => {
    const topics = Array.from(
      { length: 60 },
      (_, i) => new RawTopic({ topic: `t/${i}`, engineKey: '', outcome: 'untouched', at }),
    );
    const given = new Date(at);
    const diag = new BrokerDiag({ link: 'connected', recentTopics: topics, connectedSince: given });
    given.setFullYear(2000);
    expect([diag.recentTopics.length, diag.recentTopics[0]?.topic, diag.connectedSince]).toEqual([
      50,
      't/0',
      at,
    ]);
  });
});
