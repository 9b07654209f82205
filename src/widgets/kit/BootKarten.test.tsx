// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import type { AnlageArt } from '../../domain/AnlageArt';
import { bilgeVerlaufProvider } from '../../state/boot/bilgeVerlaufProvider';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { createMemoryPlatform } from '../../platform/memory';
import { AnlageArtScope } from '../AnlageArtScope';
import { L10nDe } from '../../l10n/L10n';
import { ankerFehlerText, AnkerKarte, BootKarten } from './BootKarten';
import { renderKit } from './renderKit';

const pumpe = new Device({
  id: 'digitalinput_1',
  deviceClass: 'safety_system',
  online: true,
  state: { pump_on: false },
});
const gps = new Device({ id: 'gps_0', deviceClass: 'gps', online: true, state: { lat: 54.3, lon: 10.1 } });

function streifen(art: AnlageArt, devices: readonly Device[]) {
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform()),
      combinedDevicesProvider.overrideWithValue(devices),
    ],
  });
  renderKit(
    <AnlageArtScope art={art}>
      <BootKarten />
    </AnlageArtScope>,
    { container },
  );
  return container;
}

describe('the boat cards strip', () => {
  it.each(['fahrzeug', 'haus'] as const)('shows nothing on a %s', (art) => {
    streifen(art, [pumpe, gps]);
    expect(screen.queryByTestId('boot_karten')).toBeNull();
  });

  it('shows the bilge card and the anchor card on a boat', async () => {
    const c = streifen('boot', [pumpe, gps]);
    // The bilge card counts from the pump's stored history, read when it opens.
    await act(() => c.read(bilgeVerlaufProvider.notifier).loaded);
    expect(screen.getByTestId('bilge_karte')).toBeTruthy();
    expect(screen.getByTestId('bilge_heute_wert').textContent).toBe('0-mal');
    expect(screen.getByTestId('anker_karte')).toBeTruthy();
  });
});

describe('the anchor card', () => {
  const aus = { wacheAn: false, alarm: false, abstandM: null, radiusM: 40, zeitText: null };

  it('steps the radius down to 20 and up to 1000, disabling the end reached', () => {
    renderKit(<AnkerKarte anzeige={aus} />);
    const minus = () => screen.getByTestId('anker_minus') as HTMLButtonElement;
    fireEvent.click(minus());
    fireEvent.click(minus());
    expect(screen.getByTestId('anker_radius').textContent).toBe('20 m');
    expect(minus().disabled).toBe(true);
  });

  it('stops at 1000 from 990', () => {
    renderKit(<AnkerKarte anzeige={{ ...aus, radiusM: 990 }} />);
    const plus = () => screen.getByTestId('anker_plus') as HTMLButtonElement;
    fireEvent.click(plus());
    expect(screen.getByTestId('anker_radius').textContent).toBe('1000 m');
    expect(plus().disabled).toBe(true);
  });

  it('shows a dash without a distance and the not-yet note only when asked', () => {
    renderKit(<AnkerKarte anzeige={{ ...aus, wacheAn: true }} />);
    expect(screen.getByTestId('anker_abstand').textContent).toContain('—');
    expect(screen.queryByTestId('anker_noch_nicht')).toBeNull();
  });
});

describe('the anchor error line', () => {
  it.each([
    ['regel', undefined],
    ['noch_nicht', undefined],
    [undefined, undefined],
    ['kein_fix', 'GPS hat keinen Fix'],
  ])('for %s is %s', (code, text) => {
    expect(ankerFehlerText(new L10nDe(), code)).toBe(text);
  });
});
