// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../domain/Device';
import { L10nDe } from '../../l10n/L10n';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { QUELLE, kartenContainer, zeige } from '../cards/__fixtures__/kartenUmgebung';
import { QorDeviceCard } from '../cards/QorDeviceCard';
import { QorAlarmCard } from './QorAlarmCard';

const anlage = (state: Record<string, unknown>) =>
  new Device({
    id: 'a1',
    deviceClass: 'safety_system',
    name: 'Alarmanlage',
    state: { sourceId: QUELLE, ...state },
  });

const melder = new Device({ id: 'pir7', deviceClass: 'safety_system', name: 'Bewegung Heck', state: {} });

function karte(device: Device, writable = true) {
  const writes: Array<[string, unknown]> = [];
  const { container } = kartenContainer([combinedDevicesProvider.overrideWithValue([device, melder])]);
  const zeichne = (d: Device) => (
    <QorAlarmCard device={d} writable={writable} write={(f, v) => writes.push([f, v])} compact={false} />
  );
  const r = zeige(zeichne(device), container, new L10nDe());
  return { writes, neu: (d: Device) => r.rerender(zeichne(d)) };
}

const wort = () => screen.getByTestId('alarm_wort').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 4, 2, 12, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('QorAlarmCard', () => {
  it('counts an exit delay it saw start from 30 s to 1 s, then says it is arming', () => {
    const { neu, writes } = karte(anlage({ alarm_state: 'disarmed' }));
    expect(wort()).toBe('Unscharf');
    neu(anlage({ alarm_state: 'exit_delay' }));
    expect(wort()).toBe('Scharf in 30 s');
    act(() => vi.advanceTimersByTime(1000));
    expect(wort()).toBe('Scharf in 29 s');
    act(() => vi.advanceTimersByTime(28_000));
    expect(wort()).toBe('Scharf in 1 s');
    act(() => vi.advanceTimersByTime(1000));
    expect(wort()).toBe('Wird scharf');
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(screen.getByTestId('alarm_taste'));
    expect(writes).toEqual([['armed', false]]);
  });

  it('the same state does not restart the count; armed and back restarts it', () => {
    const { neu } = karte(anlage({ alarm_state: 'disarmed' }));
    neu(anlage({ alarm_state: 'exit_delay' }));
    act(() => vi.advanceTimersByTime(10_000));
    neu(anlage({ alarm_state: 'exit_delay', battery_pct: 80 }));
    expect(wort()).toBe('Scharf in 20 s');
    neu(anlage({ alarm_state: 'armed' }));
    expect(wort()).toBe('Scharf');
    neu(anlage({ alarm_state: 'exit_delay' }));
    expect(wort()).toBe('Scharf in 30 s');
  });

  it('a card shown during a running delay names it without a number', () => {
    karte(anlage({ alarm_state: 'entry_delay' }));
    expect(wort()).toBe('Alarm folgt');
    act(() => vi.advanceTimersByTime(5000));
    expect(wort()).toBe('Alarm folgt');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['armed true without a state', { armed: true }, 'Scharf'],
    ['armed "0"', { armed: '0' }, 'Unscharf'],
    ['nothing', {}, 'Unscharf'],
  ])('%s', (_, state, erwartet) => {
    karte(anlage(state));
    expect(wort()).toBe(erwartet);
  });

  it('a water alarm while armed: alarm from water, the button still disarms', () => {
    const { writes } = karte(anlage({ alarm_state: 'armed', alarm_water: true }));
    expect(wort()).toBe('Alarm');
    expect(screen.getByTestId('alarm_wort')).toHaveAttribute('data-token', 'bad');
    expect(screen.getByTestId('alarm_quelle')).toHaveTextContent('Wasser');
    fireEvent.click(screen.getByTestId('alarm_taste'));
    expect(writes).toEqual([['armed', false]]);
  });

  it.each<[string, string]>([
    ['pir7', 'Bewegung Heck'],
    ['pir9', 'pir9'],
  ])('a triggered alarm from %s names %s', (quelle, name) => {
    karte(anlage({ alarm_state: 'triggered', alarm_source: quelle }));
    expect(screen.getByTestId('alarm_quelle')).toHaveTextContent(name);
  });

  it('smoke while disarmed shows the alarm and the button still arms', () => {
    const { writes } = karte(anlage({ alarm_state: 'disarmed', alarm_smoke: 1 }));
    expect(wort()).toBe('Alarm');
    expect(screen.getByTestId('alarm_quelle')).toHaveTextContent('Rauch');
    expect(screen.getByTestId('alarm_taste')).toHaveTextContent('Scharf schalten');
    fireEvent.click(screen.getByTestId('alarm_taste'));
    expect(writes).toEqual([['armed', true]]);
  });

  it('without control the button does nothing', () => {
    const { writes } = karte(anlage({ alarm_state: 'disarmed' }), false);
    fireEvent.click(screen.getByTestId('alarm_taste'));
    expect(writes).toEqual([]);
  });
});

describe('the alarm system on the device card', () => {
  // As on a dashboard tile, which names its display kind.
  function geraeteKarte(state: Record<string, unknown>) {
    const setup = kartenContainer();
    zeige(
      <QorDeviceCard device={anlage(state)} variant="detailed" kind="alarm" lightCard />,
      setup.container,
      new L10nDe(),
    );
    return setup.gesendet;
  }

  it('arming goes out at once', async () => {
    const gesendet = geraeteKarte({ alarm_state: 'disarmed' });
    await act(async () => fireEvent.click(screen.getByTestId('alarm_taste')));
    expect(gesendet).toEqual([['armed', true]]);
  });

  it('disarming asks first; refused, nothing is written; confirmed, it is', async () => {
    const gesendet = geraeteKarte({ alarm_state: 'armed' });
    await act(async () => fireEvent.click(screen.getByTestId('alarm_taste')));
    expect(screen.getByText('Alarmanlage unscharf schalten?')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Abbrechen')));
    expect(gesendet).toEqual([]);
    await act(async () => fireEvent.click(screen.getByTestId('alarm_taste')));
    const ja = screen
      .getAllByText('Unscharf schalten')
      .find((e) => e.closest('[data-testid="alarm_taste"]') === null);
    await act(async () => fireEvent.click(ja!));
    expect(gesendet).toEqual([['armed', false]]);
  });
});
