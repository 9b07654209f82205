// @vitest-environment jsdom
import { mdiAlertOutline, mdiFlash, mdiPower } from '@mdi/js';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { allowControlProvider } from '../../state/settingsProviders';
import { uhrProvider } from '../../state/uhrProvider';
import { einGeraet } from '../cards/__fixtures__/demoGeraete';
import { kartenContainer, QUELLE, zeige } from '../cards/__fixtures__/kartenUmgebung';
import { QorDeviceCard } from '../cards/QorDeviceCard';
import { DialogScope } from '../DialogScope';
import { QorDcDcCard } from './QorDcDcCard';

afterEach(cleanup);

const orion = (state: Record<string, unknown>): Device =>
  einGeraet(
    { sourceId: QUELLE, in_voltage_v: 12.1, voltage_v: 13.2, ...state },
    { id: 'dcdc_290', deviceClass: 'charger', name: 'Orion' },
  );

function karte(
  state: Record<string, unknown>,
  {
    variant = 'detailed',
    l10n = new L10nDe(),
    setup = kartenContainer(),
  }: {
    variant?: CardVariant;
    l10n?: L10nDe | L10nEn;
    setup?: ReturnType<typeof kartenContainer>;
  } = {},
) {
  const geschrieben: Array<[string, unknown]> = [];
  zeige(
    <DialogScope>
      <QorDcDcCard
        device={orion(state)}
        variant={variant}
        enabled
        onWrite={(f, v) => geschrieben.push([f, v])}
      />
    </DialogScope>,
    setup.container,
    l10n,
  );
  return geschrieben;
}

const statusIcon = () => screen.getByTestId('dcdc_status').querySelector('path')?.getAttribute('d');
const tippe = async (id: string) => {
  const el = await screen.findByTestId(id);
  await act(async () => fireEvent.click(el));
};

describe('QorDcDcCard', () => {
  it('lists both off reasons of 0x81 while off, none while in bulk', () => {
    karte({ state: 0, off_reason: 0x81 });
    const hinweis = screen.getByTestId('dcdc_off_reason');
    expect(hinweis).toHaveTextContent('Warum ist das Ladegerät aus?');
    expect(hinweis).toHaveTextContent('Kein oder zu schwacher Eingang');
    expect(hinweis).toHaveTextContent('Motor aus erkannt');
    cleanup();
    karte({ state: 3, off_reason: 0x81 });
    expect(screen.queryByTestId('dcdc_off_reason')).toBeNull();
  });

  it('state 2 with error 0 is a fault without an error hint', () => {
    karte({ state: 2, error_code: 0, power_w: 0 });
    expect(screen.getByTestId('dcdc_status')).toHaveTextContent('Fehler');
    expect(statusIcon()).toBe(mdiAlertOutline);
    expect(screen.queryByTestId('dcdc_error')).toBeNull();
  });

  it('error 5 in bulk: fault icon with the word Bulk, the bulk phase, the error line', () => {
    karte({ state: 3, error_code: 5, power_w: 240 });
    expect(screen.getByTestId('dcdc_status')).toHaveTextContent('Bulk');
    expect(statusIcon()).toBe(mdiAlertOutline);
    expect(screen.getByTestId('dcdc_phase_0_aktiv')).toBeInTheDocument();
    expect(screen.getByTestId('dcdc_error')).toHaveTextContent('Fehlercode 5 – Details in VictronConnect');
  });

  it('a jump start at −180 W: magnitude to the starter battery, no phases, minutes rounded up', () => {
    karte({ state: 0, power_w: -180, emergency_charge_state: 3, emergency_charge_countdown_s: 61 });
    expect(screen.getByTestId('dcdc_hero')).toHaveTextContent('180 W');
    expect(screen.getByTestId('dcdc_power_label')).toHaveTextContent('Zur Starterbatterie');
    expect(screen.queryByTestId('dcdc_phases')).toBeNull();
    expect(screen.getByTestId('dcdc_status')).toHaveTextContent('Starthilfe · noch 2 min');
    expect(statusIcon()).toBe(mdiFlash);
  });

  it('without power the hero reads — and the status the power icon; sections only with rows', () => {
    karte({ state: 'bulk', in_voltage_v: undefined, voltage_v: undefined, current_a: 3 });
    expect(screen.getByTestId('dcdc_hero')).toHaveTextContent('—');
    expect(statusIcon()).toBe(mdiPower);
    expect(screen.getByTestId('dcdc_status')).toHaveTextContent('Bereit');
    expect(screen.getByTestId('dcdc_section_Ausgang')).toBeInTheDocument();
    expect(screen.queryByTestId('dcdc_section_Eingang')).toBeNull();
    expect(screen.queryByTestId('dcdc_phase_0_aktiv')).toBeNull();
  });
});

describe('the user’s words on the DC-DC card', () => {
  const override = DeviceOverride.fromJson({
    keyLabels: { in_voltage_v: 'Lichtmaschine', voltage_v: 'Aufbau', current_a: '' },
    keyValueText: { state: { '3': 'Volllast' } },
  });
  const zeigeMit = (variant: CardVariant) =>
    zeige(
      <QorDcDcCard
        device={orion({ state: 3, current_a: 4, power_w: 60 })}
        variant={variant}
        override={override}
        enabled
        onWrite={() => undefined}
      />,
      kartenContainer().container,
      new L10nDe(),
    );

  it('labels replace the stats’ and rows’ defaults; an empty label counts as none; the text replaces Bulk', () => {
    zeigeMit('wide');
    expect(screen.getByTestId('stat_in_voltage')).toHaveTextContent('Lichtmaschine');
    expect(screen.getByTestId('stat_out_voltage')).toHaveTextContent('Aufbau');
    cleanup();
    zeigeMit('detailed');
    expect(screen.getByTestId('row_out_voltage_v')).toHaveTextContent('Aufbau');
    expect(screen.getByTestId('row_in_in_voltage_v')).toHaveTextContent('Lichtmaschine');
    expect(screen.getByTestId('row_out_current_a')).toHaveTextContent('Strom');
    expect(screen.getByTestId('dcdc_status')).toHaveTextContent('Volllast');
    expect(screen.getByTestId('dcdc_phase_0_aktiv')).toBeInTheDocument();
  });
});

describe('the jump-start section', () => {
  it('ready: asks with the voltages, not in danger style, and writes true on Charge', async () => {
    const geschrieben = karte({ emergency_charge_state: 2, emergency_charge_blocked_s: 0, state: 0 });
    expect(screen.getByTestId('starthilfe_text')).toHaveTextContent('Lädt die Starterbatterie 15 Minuten');
    expect(screen.getByTestId('starthilfe_symbol')).toHaveAttribute('data-farbe', 'accent');
    expect(screen.getByTestId('starthilfe_start')).toHaveAttribute('data-rand', 'accent');
    await tippe('starthilfe_start');
    expect(screen.getByText('Starterbatterie laden?')).toBeInTheDocument();
    expect(screen.getByText(/Bordbatterie 13,20\sV · Starterbatterie 12,10\sV/)).toBeInTheDocument();
    expect(screen.getByTestId('confirm_ok').getAttribute('style') ?? '').not.toContain('background-color');
    expect(geschrieben).toEqual([]);
    await tippe('confirm_ok');
    expect(geschrieben).toEqual([['emergency_charge_active', true]]);
  });

  it('Cancel writes nothing', async () => {
    const geschrieben = karte({ emergency_charge_state: 2 });
    await tippe('starthilfe_start');
    await tippe('confirm_cancel');
    expect(geschrieben).toEqual([]);
  });

  it('blocked for 125 s: three minutes, and Start cannot be pressed', () => {
    karte({ emergency_charge_state: 2, emergency_charge_blocked_s: 125 });
    expect(screen.getByTestId('starthilfe_text')).toHaveTextContent('Gesperrt, wieder möglich in 3 min.');
    expect(screen.getByTestId('starthilfe_start')).toBeDisabled();
    expect(screen.getByTestId('starthilfe_start')).toHaveAttribute('data-rand', 'dim');
  });

  it('running 61 s: the ring, two minutes, the end time from the clock, and Stop writes false at once', async () => {
    const jetzt = new Date(2026, 5, 1, 21, 59, 30);
    const setup = kartenContainer([uhrProvider.overrideWithValue(() => jetzt)]);
    const geschrieben = karte({ emergency_charge_state: 3, emergency_charge_countdown_s: 61 }, { setup });
    expect(screen.getByTestId('starthilfe_ring')).toHaveAttribute('data-anteil', (61 / 900).toFixed(4));
    expect(screen.getByTestId('starthilfe_ring_mitte')).toHaveTextContent('2');
    expect(screen.getByTestId('starthilfe_minuten')).toHaveTextContent('Läuft noch 2 min');
    expect(screen.getByTestId('starthilfe_ende')).toHaveTextContent('Endet um 22:00 von selbst.');
    await tippe('starthilfe_stopp');
    expect(screen.queryByText('Starterbatterie laden?')).toBeNull();
    expect(geschrieben).toEqual([['emergency_charge_active', false]]);
  });

  it('running without countdown: empty ring, no end time', () => {
    karte({ emergency_charge_state: 3 }, { l10n: new L10nEn() });
    expect(screen.getByTestId('starthilfe_ring')).toHaveAttribute('data-anteil', '0.0000');
    expect(screen.getByTestId('starthilfe_minuten')).toHaveTextContent('0 min left');
    expect(screen.queryByTestId('starthilfe_ende')).toBeNull();
  });

  it.each<[Record<string, unknown>, RegExp]>([
    [{ emergency_charge_state: 0, off_reason: 0x80 }, /meldet sich gleich wieder bereit/],
    [{ emergency_charge_state: 0, off_reason: 8 }, /Motorabschalterkennung/],
    [{ emergency_charge_state: 1, off_reason: 0, state: 3 }, /Gerade lädt der Orion die Bordbatterie/],
    [{ emergency_charge_state: 0, off_reason: 0x10 }, /gibt die Starthilfe gerade nicht frei/],
  ])('not available %j', (state, text) => {
    karte(state);
    expect(screen.getByTestId('starthilfe_text').textContent).toMatch(text);
    expect(screen.getByTestId('starthilfe_start')).toBeDisabled();
  });
});

describe('the jump start on the generic device card', () => {
  it('writes through the write path; with control off it stays ready but cannot start', async () => {
    const setup = kartenContainer();
    const ansicht = () => (
      <DialogScope>
        <QorDeviceCard device={orion({ emergency_charge_state: 2 })} variant="detailed" lightCard />
      </DialogScope>
    );
    zeige(ansicht(), setup.container, new L10nDe());
    await tippe('starthilfe_start');
    await tippe('confirm_ok');
    expect(setup.gesendet).toEqual([['emergency_charge_active', true]]);
    cleanup();
    setup.container.read(allowControlProvider.notifier).set(false);
    zeige(ansicht(), setup.container, new L10nDe());
    expect(screen.getByTestId('starthilfe_symbol')).toHaveAttribute('data-farbe', 'accent');
    expect(screen.getByTestId('starthilfe_start')).toBeDisabled();
    expect(screen.getByTestId('starthilfe_start')).toHaveAttribute('data-rand', 'dim');
  });
});
