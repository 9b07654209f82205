import { describe, expect, it } from 'vitest';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { L10nDe, L10nEn, L10nNl, type L10n } from '../../l10n/L10n';
import { otherBusEngines } from '../../transport/otherBusEngines';
import { CanonicalQorEngine } from '../../transport/qor/CanonicalQorEngine';
import { feed, msg } from '../../transport/qor/__fixtures__/qorMessages';
import { connectionEngines } from './connectionEngines';

/** The name a connection's box engine gives a light it has seen only a state of. */
function nameOfNewLight(l10n: L10n | undefined): string | undefined {
  const engines = connectionEngines(
    {
      config: BrokerConfig.fromJson({ id: 'b1' }),
      configuredDevices: [],
      clock: () => new Date(0),
      rawFallback: false,
      ...(l10n !== undefined && { l10n }),
    },
    otherBusEngines,
  );
  const qor = engines.find((e): e is CanonicalQorEngine => e instanceof CanonicalQorEngine)!;
  feed(qor, [msg('van/light/l1/state', '{"on": true}')]);
  return qor.devices.find((d) => d.device.id === 'lighting/l1')?.device.name;
}

describe('a box device not yet described', () => {
  it.each<[string, L10n | undefined, string]>([
    ['English', new L10nEn(), 'Lights & switches l1'],
    ['Dutch', new L10nNl(), 'Verlichting & schakelaars l1'],
    ['German', new L10nDe(), 'Licht & Schalter l1'],
    ['no language given', undefined, 'Licht & Schalter l1'],
  ])('is named by its class in the display language (%s)', (_, l10n, name) => {
    expect(nameOfNewLight(l10n)).toBe(name);
  });
});
