// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Capability, type CapabilityFields } from '../../../domain/Capability';
import type { CardVariant } from '../../../domain/CardVariant';
import type { Device } from '../../../domain/Device';
import { L10nDe } from '../../../l10n/L10n';
import { einGeraet } from '../../cards/__fixtures__/demoGeraete';
import { kartenContainer, QUELLE, zeige } from '../../cards/__fixtures__/kartenUmgebung';
import { QorDeviceCard } from '../../cards/QorDeviceCard';
import { SheetScope } from './SheetScope';

afterEach(cleanup);

const klima = (state: Record<string, unknown>, caps: CapabilityFields[] = []): Device =>
  einGeraet(
    { sourceId: QUELLE, ...state },
    {
      id: 'ac',
      deviceClass: 'air_condition',
      name: 'Klimaanlage',
      capabilities: caps.map((c) => new Capability(c)),
    },
  );

function karte(device: Device, variant: CardVariant = 'detailed') {
  const setup = kartenContainer();
  zeige(
    <SheetScope>
      <QorDeviceCard device={device} variant={variant} kind="aircon" lightCard />
    </SheetScope>,
    setup.container,
    new L10nDe(),
  );
  return setup;
}

const tippe = async (el: HTMLElement) => {
  await act(async () => fireEvent.click(el));
};
const DEMO = { on: false, mode: 'off', target_c: 22, room_temp_c: 21.4, fan_speed: 'auto' };

describe('QorAirconCard sizes', () => {
  it('shows the room temperature and "Aus" in a tile, no switch', () => {
    karte(klima(DEMO), 'compact');
    const tile = screen.getByTestId('aircon_compact');
    expect(tile.textContent).toContain('21,4');
    // The card's frame already says "Aus" in the head's state line, so the status keeps only its detail.
    expect(tile.textContent?.toLowerCase()).toContain('aus');
    expect(screen.queryByTestId('aircon_main_switch')).toBeNull();
  });

  it('shows the set point in a running tile beside the room temperature', () => {
    karte(klima({ ...DEMO, on: true, mode: 'cool' }), 'compact');
    expect(screen.getByTestId('aircon_status').textContent?.replace(/\u00A0/g, ' ')).toContain('Kühlt');
    expect(screen.getByTestId('aircon_status').textContent?.replace(/\u00A0/g, ' ')).toContain('Soll 22 °C');
  });

  it('draws the set-point row and the switch in the wide size', () => {
    karte(klima(DEMO), 'wide');
    expect(screen.getByTestId('aircon_wide')).toBeTruthy();
    expect(screen.getByTestId('aircon_main_switch')).toBeTruthy();
  });
});

describe('QorAirconCard while off', () => {
  it('keeps the mode bar neutral and read-only and every row inactive; the switch writes power and asks for the mode its mode field lacks', async () => {
    const setup = karte(klima(DEMO));
    const bar = screen.getByTestId('aircon_mode_bar');
    await tippe(within(bar).getByTestId('seg_Kühlen'));
    expect(within(screen.getByTestId('row_fan_speed')).queryByTestId('climate_row_chevron')).toBeTruthy();
    expect(screen.getByTestId('row_fan_speed').getAttribute('aria-disabled')).toBe('true');
    expect(setup.gesendet).toEqual([]);
    await tippe(within(screen.getByTestId('aircon_main_switch')).getByTestId('onoff_ein'));
    expect(setup.gesendet).toEqual([['on', true]]);
    const sheet = await screen.findByTestId('choice_sheet');
    await act(async () => fireEvent.keyDown(sheet, { key: 'Escape' }));
    expect(setup.gesendet).toEqual([['on', true]]);
  });

  it('power on with the mode off reads off everywhere, and switching on asks for a mode only', async () => {
    const setup = karte(klima({ ...DEMO, on: true }));
    const schalter = screen.getByTestId('aircon_main_switch');
    expect(within(schalter).getByTestId('onoff_aus').getAttribute('aria-pressed')).toBe('true');
    await tippe(within(schalter).getByTestId('onoff_ein'));
    await tippe(within(await screen.findByTestId('choice_sheet')).getByTestId('choice_Kühlen'));
    expect(setup.gesendet).toEqual([['mode', 'cool']]);
  });

  it('power on with a mode running: switching off writes the power field only', async () => {
    const setup = karte(klima({ ...DEMO, on: true, mode: 'cool' }));
    await tippe(within(screen.getByTestId('aircon_main_switch')).getByTestId('onoff_aus'));
    expect(setup.gesendet).toEqual([['on', false]]);
  });
});

describe('QorAirconCard writes', () => {
  it('a mode pick writes the mode and never the power field; the fan sheet writes its pick', async () => {
    const setup = karte(klima({ ...DEMO, on: true, mode: 'cool' }));
    await tippe(screen.getByTestId('seg_Heizen'));
    expect(setup.gesendet).toEqual([['mode', 'heat']]);
    await tippe(screen.getByTestId('row_fan_speed'));
    await tippe(within(await screen.findByTestId('choice_sheet')).getByTestId('choice_2'));
    expect(setup.gesendet).toEqual([
      ['mode', 'heat'],
      ['fan_speed', '2'],
    ]);
  });

  it('without a power key, switching on asks for a mode; a dismissed sheet writes nothing', async () => {
    const modes = { key: 'mode', type: 'enum', writable: true, options: ['off', 'cool', 'heat'] };
    const setup = karte(klima({ mode: 'off', target_c: 22 }, [modes]));
    await tippe(within(screen.getByTestId('aircon_main_switch')).getByTestId('onoff_ein'));
    const sheet = await screen.findByTestId('choice_sheet');
    expect(sheet.textContent).toContain('Betriebsart wählen');
    expect(within(sheet).queryByTestId('choice_Aus')).toBeNull();
    await act(async () => fireEvent.keyDown(sheet, { key: 'Escape' }));
    expect(setup.gesendet).toEqual([]);
    await tippe(within(screen.getByTestId('aircon_main_switch')).getByTestId('onoff_ein'));
    await tippe(within(await screen.findByTestId('choice_sheet')).getByTestId('choice_Heizen'));
    expect(setup.gesendet).toEqual([['mode', 'heat']]);
  });

  it('five modes make a mode row instead of the bar', async () => {
    const modes = {
      key: 'mode',
      type: 'enum',
      writable: true,
      options: ['auto', 'cool', 'heat', 'dry', 'fan'],
    };
    const setup = karte(klima({ on: true, mode: 'cool' }, [modes]));
    expect(screen.queryByTestId('aircon_mode_bar')).toBeNull();
    await tippe(screen.getByTestId('row_mode'));
    await tippe(within(await screen.findByTestId('choice_sheet')).getByTestId('choice_Entfeuchten'));
    expect(setup.gesendet).toEqual([['mode', 'dry']]);
  });
});
