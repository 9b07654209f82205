// @vitest-environment jsdom
// The counter hooks into React before react-dom loads, so it is imported first.
import { gerenderteKomponenten, renderZaehlungNeu } from '../../testing/renderZaehler';
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { Device, DeviceFields } from '../../domain/Device';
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

describe('QorDeviceCard through a stream of device records', () => {
  it('redraws its frame only when what the frame shows changes, and always shows the latest record', () => {
    // The card's own state holds the record, so that a new one redraws the card and nothing
    // around it, as a tile's device update does.
    let setze: (d: Device) => void = () => undefined;
    function Gastgeber() {
      const [device, setDevice] = useState(() => einGeraet({ temp_c: 20 }));
      setze = setDevice;
      return <QorDeviceCard device={device} variant="compact" lightCard />;
    }
    zeige(<Gastgeber />, kartenContainer().container);
    for (const [was, state, more, text, stoerung, veraltet, rahmen] of SCHRITTE) {
      renderZaehlungNeu();
      act(() => setze(einGeraet(state, more)));
      const gerendert = gerenderteKomponenten().map((g) => g.name);
      expect(screen.getByTestId('qor_device_card'), was).toHaveTextContent(text);
      expect(screen.queryByTestId('card_fault_badge')?.textContent ?? null, was).toBe(stoerung);
      expect(screen.queryByTestId('veraltet_abzeichen')?.textContent ?? null, was).toBe(veraltet);
      expect(gerendert.includes('GlassCard'), `${was}: ${gerendert.join(', ')}`).toBe(rahmen);
    }
  });
});
