// @vitest-environment jsdom
// The counter hooks into React before react-dom loads, so it is imported first.
import { gerenderteKomponenten, renderZaehlungNeu } from '../../testing/renderZaehler';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Device, type DeviceState } from '../../domain/Device';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { notifierProvider, type ProviderContainer } from '../../state/container';
import { connectionInfoProvider, type ConnectionInfo } from '../../state/connectionInfoProvider';
import { Wert } from '../../state/__fixtures__/Wert';
import { transportProvider } from '../../state/transportProvider';
import type { TelemetryTransport } from '../../transport/TelemetryTransport';
import { renderShell } from '../shell/renderShell';
import { KopfKurzinfos } from './KopfKurzinfos';

let container: ProviderContainer | undefined;
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

const demo: ConnectionInfo = { connected: true, ersatz: false, host: '—', label: 'Demo', mode: 'demo' };

interface Stand {
  readonly aussen: DeviceState;
  readonly innen: DeviceState;
  readonly wechselrichter: DeviceState;
  readonly batterie: DeviceState;
  readonly mehr?: boolean;
}

/** The list as the state layer hands it on: a record only new where its values are new. */
function liste(stand: Stand, vorher: readonly Device[]): readonly Device[] {
  const neu = [
    new Device({ id: 'a', deviceClass: 'temperature_sensor', name: 'Außenfühler', state: stand.aussen }),
    new Device({ id: 'i', deviceClass: 'temperature_sensor', name: 'Wohnraum', state: stand.innen }),
    new Device({ id: 'w', deviceClass: 'inverter', name: 'Wechselrichter', state: stand.wechselrichter }),
    new Device({ id: 'b', deviceClass: 'battery', name: 'Batterie', state: stand.batterie }),
    ...(stand.mehr ? [new Device({ id: 't', deviceClass: 'tank', name: 'Frischwasser', state: {} })] : []),
  ];
  return neu.map((d) => {
    const alt = vorher.find((v) => v.id === d.id);
    return alt !== undefined && JSON.stringify(alt.state) === JSON.stringify(d.state) ? alt : d;
  });
}

type Schritt = readonly [was: string, stand: Stand, chips: readonly string[], gezeichnet: boolean];

const START: Stand = {
  aussen: { temp_c: 7.5 },
  innen: { temp_c: 21.2 },
  wechselrichter: { ac_in_w: 12 },
  batterie: { voltage_v: 13.2 },
};

// One header through a stream of lists: each shows the newest values, and the chips are drawn
// again only when one of their texts (or lights) changes.
const SCHRITTE: readonly Schritt[] = [
  ['the outside within its degree', { ...START, aussen: { temp_c: 7.6 } }, ['8°', '21°', 'An', '4'], false],
  ['the outside to the next degree', { ...START, aussen: { temp_c: 8.6 } }, ['9°', '21°', 'An', '4'], true],
  [
    'the inside within its degree',
    { ...START, aussen: { temp_c: 8.6 }, innen: { temp_c: 21.4 } },
    ['9°', '21°', 'An', '4'],
    false,
  ],
  [
    'the inside to the next degree',
    { ...START, aussen: { temp_c: 8.6 }, innen: { temp_c: 21.6 } },
    ['9°', '22°', 'An', '4'],
    true,
  ],
  [
    'a value the header does not read',
    { ...START, aussen: { temp_c: 8.6 }, innen: { temp_c: 21.6 }, batterie: { voltage_v: 13.1 } },
    ['9°', '22°', 'An', '4'],
    false,
  ],
  [
    'more shore power, still on',
    { ...START, aussen: { temp_c: 8.6 }, innen: { temp_c: 21.6 }, wechselrichter: { ac_in_w: 40 } },
    ['9°', '22°', 'An', '4'],
    false,
  ],
  [
    'shore power gone',
    { ...START, aussen: { temp_c: 8.6 }, innen: { temp_c: 21.6 }, wechselrichter: { ac_in_w: 0 } },
    ['9°', '22°', 'Aus', '4'],
    true,
  ],
  [
    'one device more',
    {
      ...START,
      aussen: { temp_c: 8.6 },
      innen: { temp_c: 21.6 },
      wechselrichter: { ac_in_w: 0 },
      mehr: true,
    },
    ['9°', '22°', 'Aus', '5'],
    true,
  ],
  [
    'the outside sensor without a value',
    { ...START, aussen: {}, innen: { temp_c: 21.6 }, wechselrichter: { ac_in_w: 0 }, mehr: true },
    ['—', '22°', 'Aus', '5'],
    true,
  ],
];

const chips = () =>
  ['aussen', 'innen', 'landstrom', 'geraete'].map((id) => screen.getByTestId(`kopf_${id}`).textContent);

describe('the header chips through a stream of device lists', () => {
  it('show the newest values and are drawn again only when a shown text changes', () => {
    const listeP = notifierProvider<Wert<readonly Device[]>, readonly Device[]>(
      () => new Wert(liste(START, [])),
    );
    const r = renderShell(<KopfKurzinfos />, {
      width: 900,
      overrides: [
        combinedDevicesProvider.overrideWith((ref) => ref.watch(listeP)),
        connectionInfoProvider.overrideWithValue(demo),
        transportProvider.overrideWithValue({ label: 'Demo-Anlage (Zuhause)' } as TelemetryTransport),
      ],
    });
    container = r.container;
    expect(chips()).toEqual(['8°', '21°', 'An', '4']);
    for (const [was, stand, erwartet, gezeichnet] of SCHRITTE) {
      const notifier = container.read(listeP.notifier);
      renderZaehlungNeu();
      act(() => notifier.set(liste(stand, container!.read(listeP))));
      const gerendert = gerenderteKomponenten().map((g) => g.name);
      expect(chips(), was).toEqual(erwartet);
      expect(gerendert.includes('KopfKurzinfos'), `${was}: ${gerendert.join(', ')}`).toBe(gezeichnet);
    }
  });
});
