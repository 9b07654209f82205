import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { connectionEngines } from '../../state/brokerRunner/connectionEngines';
import type { DiscoveredDevice } from '../engine/DiscoveredDevice';
import { DiscoveryEngine } from '../engine/DiscoveryEngine';
import { EngineUpdate } from '../engine/EngineUpdate';
import { subscriptionFilters } from './subscriptionFilters';

class FilterEngine extends DiscoveryEngine {
  constructor(private readonly filters: readonly string[]) {
    super();
  }
  get engineKey(): string {
    return 'filters';
  }
  discoveryTopics(): readonly string[] {
    return this.filters;
  }
  handle(): EngineUpdate {
    return EngineUpdate.untouched;
  }
  get devices(): readonly DiscoveredDevice[] {
    return [];
  }
  clear(): void {}
}

describe('subscriptionFilters', () => {
  const engines = [new FilterEngine(['+/+/+/state', 'N/#']), new FilterEngine(['N/#', '+/online'])];

  it.each([
    ['', ['+/+/+/state', 'N/#', '+/online']],
    ['camper/box', ['camper/box/+/+/+/state', 'camper/box/N/#', 'camper/box/+/online']],
  ])('under the base topic %j subscribes each filter once, in engine order', (base, filters) => {
    expect(subscriptionFilters(engines, base)).toEqual(filters);
  });

  it.each([
    ['mqtt', 23],
    ['vrm', 16],
  ] as const)('on %s access asks for every engine filter, none twice', (access, count) => {
    const real = connectionEngines({
      config: new BrokerConfig({ id: 'b1', access, installationId: '42' }),
      configuredDevices: [],
      clock: () => new Date(0),
      rawFallback: false,
    });
    const filters = subscriptionFilters(real, '');
    expect(filters).toHaveLength(count);
    expect(filters).toEqual(expect.arrayContaining(real.flatMap((engine) => [...engine.discoveryTopics()])));
  });
});
