import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { connectionEngines, laterFilters } from '../../state/brokerRunner/connectionEngines';
import { battery, fridge, profileDevices } from '../configured/__fixtures__/profileDevices';
import { otherBusEngines } from '../otherBusEngines';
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
    const real = connectionEngines(
      {
        config: new BrokerConfig({ id: 'b1', access, installationId: '42' }),
        configuredDevices: [],
        clock: () => new Date(0),
        rawFallback: false,
      },
      otherBusEngines,
    );
    const filters = subscriptionFilters(real, '');
    expect(filters).toHaveLength(count);
    expect(filters).toEqual(expect.arrayContaining(real.flatMap((engine) => [...engine.discoveryTopics()])));
  });

  // A connection whose other buses' engines come later subscribes to their filters from the
  // start: one filter missed there would lose what its topics bring until the next connect.
  it.each([
    ['mqtt', []],
    ['mqtt', profileDevices],
    ['vrm', [battery, fridge, battery]],
  ] as const)(
    'on %s access with %# declared devices asks before their code has come what the others will',
    (access, declared) => {
      const context = {
        config: new BrokerConfig({ id: 'b1', access, installationId: '42' }),
        configuredDevices: declared,
        clock: () => new Date(0),
        rawFallback: false,
      };
      const first = connectionEngines(context);
      expect(first.map((e) => e.engineKey)).toEqual(['victron']);
      expect(subscriptionFilters(first, 'camper', laterFilters(context))).toEqual(
        subscriptionFilters(connectionEngines(context, otherBusEngines), 'camper'),
      );
    },
  );
});
