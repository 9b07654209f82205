// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ActiveAlarm, type AlarmKind } from '../../core/alarme/activeAlarm';
import type { MelderZeiten } from '../../core/alarme/alarmAnzeige';
import { L10nEn, L10nFr, L10nNl } from '../../l10n/L10n';
import { renderKit } from './renderKit';
import { QorAlertsCard, type QorAlertsCardProps } from './QorAlertsCard';

const alarm = (kind: AlarmKind, name: string) =>
  new ActiveAlarm({
    deviceKey: `x/${name}`,
    deviceName: name,
    metric: 'alarm_smoke',
    label: 'm',
    valueText: '1',
    kind,
    sensorKind: 'rauch',
  });

function karte(p: Partial<QorAlertsCardProps>, umgebung: Parameters<typeof renderKit>[1] = {}) {
  const props: QorAlertsCardProps = {
    alarms: [],
    readCount: 0,
    melder: new Map(),
    onQuittieren: vi.fn(),
    onGelesen: vi.fn(),
    ...p,
  };
  renderKit(<QorAlertsCard {...props} />, umgebung);
  return props;
}

const fuenf = ['a', 'b', 'c', 'd', 'e'].map((n) => alarm('warning', n));

describe('the alerts card', () => {
  it.each([
    ['wide', 3, '+2 weitere ›'],
    ['detailed', 5, null],
    ['compact', 1, '+4 weitere ›'],
  ] as const)('shows %s lines of five as %i with %s', (variant, zeilen, mehr) => {
    karte({ alarms: fuenf, variant });
    expect(screen.getByTestId('alerts_count').textContent).toBe('5');
    expect(screen.queryAllByTestId(/^alert_gelesen_/)).toHaveLength(zeilen);
    expect(screen.queryByTestId('alerts_more')?.textContent ?? null).toBe(mehr);
  });

  it.each([
    [new L10nEn(), '+4 more ›'],
    [new L10nFr(), '+4 autres ›'],
    [new L10nNl(), '+4 meer ›'],
  ])('words the line of further notices in the display language (%#)', (l10n, mehr) => {
    karte({ alarms: fuenf, variant: 'compact' }, { l10n });
    expect(screen.getByTestId('alerts_more').textContent).toBe(mehr);
  });

  it('says nothing new and how many were read', () => {
    karte({ readCount: 3 });
    expect(screen.getByTestId('alerts_none_new').textContent).toContain('Keine neuen Hinweise');
    expect(screen.getByTestId('alerts_read_count').textContent).toBe('3 gelesen');
  });

  it('says nothing at all without read ones', () => {
    karte({});
    expect(screen.getByTestId('alerts_empty').textContent).toContain('Keine Hinweise oder Fehler');
    expect(screen.queryByTestId('alerts_read_count')).toBeNull();
  });

  it('offers a sensor alarm acknowledgement instead of the read mark, and neither once acknowledged', () => {
    const offen = alarm('melder', 'Rauchmelder Bad');
    const durch = alarm('melder', 'alarm Küche');
    const melder = new Map<string, MelderZeiten>([
      [
        'x/Rauchmelder Bad:alarm_smoke',
        { alarm: offen, seit: new Date(2026, 0, 1, 13, 50), quittiertUm: null },
      ],
      [
        'x/alarm Küche:alarm_smoke',
        { alarm: durch, seit: new Date(2026, 0, 1, 13, 58), quittiertUm: new Date(2026, 0, 1, 14, 5) },
      ],
    ]);
    const props = karte({ alarms: [offen, durch, alarm('fault', 'Heizung')], melder, variant: 'detailed' });
    const text = screen.getByTestId('alerts_card').textContent ?? '';
    expect(text).toContain('seit 13:58 · quittiert um 14:05, der Melder meldet noch Rauch');
    expect(screen.queryByTestId('alert_quittieren_0')).toBeNull();
    expect(screen.queryByTestId('alert_gelesen_0')).toBeNull();
    fireEvent.click(screen.getByTestId('alert_quittieren_1'));
    expect(props.onQuittieren).toHaveBeenCalledWith(offen);
    fireEvent.click(screen.getByTestId('alert_gelesen_2'));
    expect(props.onGelesen).toHaveBeenCalledTimes(1);
  });
});
