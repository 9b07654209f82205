// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Capability } from '../../domain/Capability';
import type { CardVariant } from '../../domain/CardVariant';
import { Device } from '../../domain/Device';
import { L10nDe } from '../../l10n/L10n';
import { kartenContainer, zeige } from '../cards/__fixtures__/kartenUmgebung';
import { QorCoverCard } from './QorCoverCard';

const cap = (key: string, options?: unknown[]) => new Capability({ key, writable: true, options });

const dach = (state: Record<string, unknown>, capabilities: Capability[] = []) =>
  new Device({ id: 'h1', deviceClass: 'roof_hatch', name: 'Dachluke', state, capabilities });

function karte(device: Device, variant: CardVariant = 'detailed', writable = true) {
  const writes: Array<[string, unknown]> = [];
  zeige(
    <QorCoverCard
      device={device}
      writable={writable}
      write={(f, v) => writes.push([f, v])}
      variant={variant}
      override={undefined}
    />,
    kartenContainer().container,
    new L10nDe(),
  );
  return writes;
}

describe('QorCoverCard', () => {
  it.each<[string, unknown, boolean]>([
    ['1', '1', true],
    ['true', true, true],
    ['0', '0', false],
    ['off', 'off', false],
    ['empty', '', false],
  ])('rain reported as %s shows the badge: %s', (_, regen, badge) => {
    karte(dach({ position_pct: 20, rain_detected: regen }));
    expect(screen.queryByTestId('rollo_regen') !== null).toBe(badge);
  });

  it('a hatch command writes its word per button, in button order', () => {
    const writes = karte(dach({ position: 'closed' }, [cap('hatch', ['open', 'stop', 'close'])]));
    expect(screen.getByTestId('rollo_status')).toHaveTextContent('Zu');
    for (const t of ['auf', 'stopp', 'zu']) fireEvent.click(screen.getByTestId(`rollo_${t}`));
    expect(writes).toEqual([
      ['hatch', 'open'],
      ['hatch', 'stop'],
      ['hatch', 'close'],
    ]);
  });

  it('stop of a pair of switches releases both, in order', () => {
    const writes = karte(
      dach({ window_up: false, window_down: false }, [cap('window_up'), cap('window_down')]),
    );
    fireEvent.click(screen.getByTestId('rollo_stopp'));
    expect(writes).toEqual([
      ['window_up', false],
      ['window_down', false],
    ]);
  });

  it('releasing the slider at 35 writes the position 35', () => {
    const writes = karte(dach({ position_pct: 10 }, [cap('position_pct')]));
    const slider = screen.getByTestId('rollo_schieber').querySelector('input')!;
    // A change of the slider's own input is a finished move: it commits at once.
    fireEvent.change(slider, { target: { value: 35 } });
    expect(writes).toEqual([['position_pct', 35]]);
  });

  it('a card without control shows its buttons but writes nothing', () => {
    const writes = karte(dach({ position: 'open' }, [cap('position')]), 'detailed', false);
    fireEvent.click(screen.getByTestId('rollo_auf'));
    expect(writes).toEqual([]);
  });

  it('a compact card with nothing to say shows a dash; no slider and no fan row', () => {
    karte(dach({ fan_mode: 'low' }, [cap('position_pct'), cap('fan_mode', ['low', 'high'])]), 'compact');
    expect(screen.getByTestId('rollo_status')).toHaveTextContent('—');
    expect(screen.queryByTestId('rollo_schieber')).toBeNull();
    expect(screen.queryByTestId('rollo_luefter')).toBeNull();
  });

  it('fan chips write the option as listed; a read-only fan mode is a line', () => {
    const writes = karte(dach({ fan_mode: '🌀 Low' }, [cap('fan_mode', ['low', 'high'])]));
    expect(screen.getByTestId('rollo_luefter_low')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByTestId('rollo_luefter_high'));
    expect(writes).toEqual([['fan_mode', 'high']]);
  });

  it('a fan mode without a writable capability reads as a line', () => {
    karte(dach({ fan_mode: null }));
    expect(screen.getByTestId('rollo_luefter')).toHaveTextContent('Lüfter: —');
  });
});
