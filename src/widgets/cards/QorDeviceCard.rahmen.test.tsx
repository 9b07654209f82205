// @vitest-environment jsdom
// The counter hooks into React before react-dom loads, so it is imported first.
import { gerenderteKomponenten, renderZaehlungNeu } from '../../testing/renderZaehler';
import { act, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { Device, DeviceFields } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { Notifier, notifierProvider } from '../../state/container';
import { einGeraet } from './__fixtures__/demoGeraete';
import { kartenContainer, zeige } from './__fixtures__/kartenUmgebung';
import { QorDeviceCard } from './QorDeviceCard';

type Schritt = readonly [
  was: string,
  state: Record<string, unknown>,
  more: Partial<DeviceFields>,
  text: string,
  stoerung: string | null,
  veraltet: string | null,
  rahmenGezeichnet: boolean,
];

// One sensor card through a stream of records. A new value redraws the body alone; whatever the
// frame shows of the device (fault badge, stale badge) follows the record it came with.
const SCHRITTE: readonly Schritt[] = [
  ['a new value', { temp_c: 21 }, {}, '21', null, null, false],
  ['a fault', { temp_c: 21, fault_code: 17 }, {}, '21', 'Fault · 17', null, true],
  ['a new value while at fault', { temp_c: 22, fault_code: 17 }, {}, '22', 'Fault · 17', null, false],
  ['gone offline', { temp_c: 22, fault_code: 17 }, { online: false }, '22', 'Fault · 17', 'Offline', true],
  ['back, without the fault', { temp_c: 23 }, {}, '23', null, null, true],
  ['another new value', { temp_c: 24 }, {}, '24', null, null, false],
];

class Liste extends Notifier<readonly Device[]> {
  build(): readonly Device[] {
    return [einGeraet({ temp_c: 20 })];
  }
  setzen(device: Device): void {
    this.state = [device];
  }
}
const listeProvider = notifierProvider<Liste, readonly Device[]>(() => new Liste());

/** The card with its record: handed to it by the component above, or read by key from the list. */
const ARTEN = [
  [
    'handed its record',
    (): readonly [ReactElement, (d: Device) => void] => {
      let setze: (d: Device) => void = () => undefined;
      // The host's own state holds the record, so that a new one redraws the card and nothing
      // around it, as a tile's device update did.
      function Gastgeber() {
        const [device, setDevice] = useState(() => einGeraet({ temp_c: 20 }));
        setze = setDevice;
        return <QorDeviceCard device={device} variant="compact" lightCard />;
      }
      return [<Gastgeber key="g" />, (d) => setze(d)];
    },
    'GlassCard',
  ],
  [
    'reading its device by key',
    (): readonly [ReactElement, (d: Device) => void] => [
      <QorDeviceCard key="k" deviceKey={deviceKeyOf(einGeraet({}))} variant="compact" lightCard />,
      (d) => aufgestellt!.read(listeProvider.notifier).setzen(d),
    ],
    // Read by key, not even the card above the frame draws for a new value.
    'QorDeviceCard',
  ],
] as const;

let aufgestellt: ReturnType<typeof kartenContainer>['container'] | undefined;

describe('QorDeviceCard through a stream of device records', () => {
  it.each(ARTEN)(
    '%s, redraws its frame only when what the frame shows changes, and always shows the latest record',
    (_, aufbau, rahmenTeil) => {
      const { container } = kartenContainer([
        combinedDevicesProvider.overrideWith((ref) => ref.watch(listeProvider)),
      ]);
      aufgestellt = container;
      const [karte, setze] = aufbau();
      zeige(karte, container);
      for (const [was, state, more, text, stoerung, veraltet, rahmen] of SCHRITTE) {
        renderZaehlungNeu();
        act(() => setze(einGeraet(state, more)));
        const gerendert = gerenderteKomponenten().map((g) => g.name);
        expect(screen.getByTestId('qor_device_card'), was).toHaveTextContent(text);
        expect(screen.queryByTestId('card_fault_badge')?.textContent ?? null, was).toBe(stoerung);
        expect(screen.queryByTestId('veraltet_abzeichen')?.textContent ?? null, was).toBe(veraltet);
        expect(gerendert.includes(rahmenTeil), `${was}: ${gerendert.join(', ')}`).toBe(rahmen);
      }
    },
  );

  it('reading its device by key, draws nothing while the list has no such device, and the card once it has', () => {
    const { container } = kartenContainer([
      combinedDevicesProvider.overrideWith((ref) => ref.watch(listeProvider)),
    ]);
    zeige(<QorDeviceCard deviceKey="unknown_thing/anderer" variant="compact" lightCard />, container);
    expect(screen.queryByTestId('qor_device_card')).toBeNull();
    act(() => container.read(listeProvider.notifier).setzen(einGeraet({ temp_c: 5 }, { id: 'anderer' })));
    expect(screen.getByTestId('qor_device_card')).toHaveTextContent('5');
  });
});
