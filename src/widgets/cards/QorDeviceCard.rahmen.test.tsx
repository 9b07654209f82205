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
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TESTING_DIR } from '../../testing/peerDaten';
import { GxReplay } from '../../transport/victron/replay/GxReplay';
import { parseCaptureLines } from '../../transport/victron/replay/parseCaptureLines';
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

// The demo boat's GX through its engine, one message after another, its battery's card read by
// key: the frame is worked out from what it read of a record and skipped for a record that holds
// the same there, while an alarm, which the frame shows in its badge and edge, reaches it with the
// very record it came with, and goes with the record that clears it.
const GX_SCHRITTE = [
  ['a new charge', 'Soc', 55, null, 'an', false],
  ['a new temperature', 'Dc/0/Temperature', 21.5, null, 'an', false],
  ['a low voltage alarm', 'Alarms/LowVoltage', 2, 'Alarm · 2', 'an', true],
  ["the battery's alarm", 'Alarms/Alarm', 2, 'Alarm · 2', 'alarm', true],
  ['another charge during the alarm', 'Soc', 54, 'Alarm · 2', 'alarm', false],
  ["the battery's alarm over", 'Alarms/Alarm', 0, 'Alarm · 2', 'an', true],
  ['the low voltage alarm over', 'Alarms/LowVoltage', 0, null, 'an', true],
  ['another charge', 'Soc', 53, null, 'an', false],
] as const;

it('reading a GX battery by key, follows an alarm at once and leaves its frame for a new value', () => {
  const aufnahme = join(TESTING_DIR, '..', '..', 'assets', 'demo', 'victron_gx_korvo.txt');
  const replay = new GxReplay(parseCaptureLines(readFileSync(aufnahme, 'utf8')));
  const batterie = () => replay.devices.find((d) => d.id === 'battery_512')!;
  const { container } = kartenContainer([
    combinedDevicesProvider.overrideWith((ref) => ref.watch(listeProvider)),
  ]);
  act(() => container.read(listeProvider.notifier).setzen(batterie()));
  zeige(<QorDeviceCard deviceKey={deviceKeyOf(batterie())} variant="compact" lightCard />, container);
  expect(screen.queryByTestId('card_fault_badge')).toBeNull();
  for (const [was, pfad, wert, abzeichen, kante, rahmen] of GX_SCHRITTE) {
    replay.engine.handle(`N/b8d61a4e90c2/battery/512/${pfad}`, JSON.stringify({ value: wert }), new Set());
    renderZaehlungNeu();
    act(() => container.read(listeProvider.notifier).setzen(batterie()));
    const gerendert = gerenderteKomponenten().map((g) => g.name);
    expect(screen.queryByTestId('card_fault_badge')?.textContent ?? null, was).toBe(abzeichen);
    expect(screen.getByTestId('karte_kante').getAttribute('data-zustand'), was).toBe(kante);
    if (pfad === 'Soc') expect(screen.getByTestId('qor_device_card'), was).toHaveTextContent(String(wert));
    expect(gerendert.includes('GlassCard'), `${was}: ${gerendert.join(', ')}`).toBe(rahmen);
  }
});
