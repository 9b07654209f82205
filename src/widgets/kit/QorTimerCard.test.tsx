// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Device } from '../../domain/Device';
import { L10nDe } from '../../l10n/L10n';
import { uhrProvider } from '../../state/uhrProvider';
import { kartenContainer, zeige } from '../cards/__fixtures__/kartenUmgebung';
import { QorTimerCard, ZeitgeberListe } from './QorTimerCard';

const boiler = (state: Record<string, unknown>) =>
  new Device({ id: 'b1', deviceClass: 'heating', name: 'Boiler', state });

function zeigeMit(ui: React.ReactNode, jetzt: () => Date) {
  const { container } = kartenContainer([uhrProvider.overrideWithValue(jetzt)]);
  zeige(ui, container, new L10nDe());
}

const text = (id: string) => screen.getByTestId(id).textContent;
const voll = () => screen.queryAllByTestId(/^zeitgeber_segment_voll_/).length;

afterEach(() => vi.useRealTimers());

describe('QorTimerCard', () => {
  const nacht = { timer1: { active: true, start_min: 1320, end_min: 360 } };

  it('a night window at 23:00 runs: 420 minutes left, until 06:00, level 9', () => {
    zeigeMit(
      <QorTimerCard device={boiler(nacht)} timerKey="timer1" compact={false} framed />,
      () => new Date(2024, 4, 2, 23, 0),
    );
    expect(text('zeitgeber_wort')).toBe('Läuft');
    expect(text('zeitgeber_haupt')).toBe('7 Std');
    expect(text('zeitgeber_neben')).toBe('bis 06:00');
    expect(voll()).toBe(9);
    expect(screen.getByTestId('zeitgeber_timer1')).toHaveTextContent('Boiler · Zeitplan 1');
  });

  it('at 06:00 the window is over: scheduled from 22:00', () => {
    zeigeMit(
      <QorTimerCard device={boiler(nacht)} timerKey="timer1" compact framed={false} />,
      () => new Date(2024, 4, 2, 6, 0),
    );
    expect([text('zeitgeber_wort'), text('zeitgeber_haupt'), text('zeitgeber_neben')]).toEqual([
      'Geplant',
      'ab 22:00',
      'bis 06:00',
    ]);
    expect(voll()).toBe(0);
  });

  it('follows the clock every 30 s without a new device record', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 2, 5, 59, 40));
    zeigeMit(<QorTimerCard device={boiler(nacht)} timerKey="timer1" compact framed />, () => new Date());
    expect(text('zeitgeber_wort')).toBe('Läuft');
    act(() => vi.advanceTimersByTime(30_000));
    expect(text('zeitgeber_wort')).toBe('Geplant');
  });

  it.each<[string, unknown]>([
    ['1440', 1440],
    ['−1', -1],
    ['90.5', 90.5],
  ])('a start of %s is unknown', (_, start) => {
    zeigeMit(
      <QorTimerCard
        device={boiler({ timer1: { active: true, start_min: start, end_min: 60 } })}
        timerKey="timer1"
        compact
        framed
      />,
      () => new Date(2024, 4, 2, 12, 0),
    );
    expect([text('zeitgeber_wort'), text('zeitgeber_haupt')]).toEqual(['—', '—']);
  });

  it('the caller’s title replaces the device name', () => {
    zeigeMit(
      <QorTimerCard device={boiler(nacht)} timerKey="timer1" title="Nachtstrom" compact framed />,
      () => new Date(2024, 4, 2, 12, 0),
    );
    expect(screen.getByTestId('zeitgeber_timer1')).toHaveTextContent('Nachtstrom');
  });
});

describe('ZeitgeberListe', () => {
  it('shows timer2 before timer10; a flat member overrides the map', () => {
    const device = boiler({
      timer10: { active: false, start_min: 60, end_min: 120 },
      'timer2.active': false,
      'timer2.start_min': 600,
      'timer2.end_min': 660,
      timer1: { active: false, start_min: 0, end_min: 30 },
      'timer1.end_min': 45,
    });
    zeigeMit(<ZeitgeberListe device={device} />, () => new Date(2024, 4, 2, 12, 0));
    const liste = screen.getByTestId('zeitgeber_liste');
    const karten = within(liste)
      .getAllByTestId(/^zeitgeber_timer/)
      .map((e) => e.dataset.testid);
    expect(karten).toEqual(['zeitgeber_timer1', 'zeitgeber_timer2', 'zeitgeber_timer10']);
    expect(within(screen.getByTestId('zeitgeber_timer1')).getByTestId('zeitgeber_haupt')).toHaveTextContent(
      '00:00–00:45',
    );
  });

  it('a device without timers shows nothing', () => {
    zeigeMit(<ZeitgeberListe device={boiler({ on: true })} />, () => new Date(2024, 4, 2, 12, 0));
    expect(screen.queryByTestId('zeitgeber_liste')).toBeNull();
  });
});
