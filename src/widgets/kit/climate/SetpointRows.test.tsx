// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QorPalette } from '../../../core/theme/QorPalette';
import { CompartmentRow } from './CompartmentRow';
import { renderKlima } from './renderKlima';
import { SetpointWideRow } from './SetpointWideRow';
import { ZoneSetpointRow, type ZoneRowProps } from './ZoneSetpointRow';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Lays every element out at this width, as jsdom lays out nothing. */
const breite = (px: number) => vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(px);

interface Soll {
  readonly setpoint?: number;
  readonly min: number;
  readonly max: number;
  readonly step: number;
  readonly active?: boolean;
  readonly unit?: string;
  readonly actual?: number;
}

type Form = 'wide' | 'zone' | 'compartment';

/** The keys of each row's value and buttons; zone and compartment rows carry index 3. */
const KEYS: Record<Form, { wert: string; minus: string; plus: string }> = {
  wide: { wert: 'climate_hero', minus: 'wide_minus', plus: 'wide_plus' },
  zone: { wert: 'zone_value_3', minus: 'zone_minus_3', plus: 'zone_plus_3' },
  compartment: { wert: 'zone_value_3', minus: 'zone_minus_3', plus: 'zone_plus_3' },
};

function reihe(form: Form, s: Soll, onChanged: ((v: number) => void) | undefined): ReactElement {
  const gemein = { unit: s.unit ?? '°C', active: s.active ?? true, onChanged, ...s };
  if (form === 'wide') return <SetpointWideRow {...gemein} status={null} />;
  const zone: ZoneRowProps = { index: 3, name: 'Kühlfach', ...gemein };
  return form === 'zone' ? <ZoneSetpointRow {...zone} /> : <CompartmentRow {...zone} />;
}

function zeige(form: Form, s: Soll) {
  const gemeldet: number[] = [];
  const onChanged = (v: number) => gemeldet.push(v);
  const r = renderKlima(reihe(form, s, onChanged));
  return { gemeldet, neu: (t: Soll) => r.rerender(reihe(form, t, onChanged)) };
}

const wert = (form: Form) => screen.getByTestId(KEYS[form].wert).textContent;
const drueck = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const FORMEN: Form[] = ['wide', 'zone', 'compartment'];

describe.each(FORMEN)('%s set-point row', (form) => {
  const k = KEYS[form];

  it.each<[string, Soll, 'minus' | 'plus', number[], string]>([
    ['plus from 21.3 at step 0.5', { setpoint: 21.3, min: 5, max: 30, step: 0.5 }, 'plus', [22], '22,0'],
    ['minus from 21.3 at step 0.5', { setpoint: 21.3, min: 5, max: 30, step: 0.5 }, 'minus', [21], '21,0'],
    ['plus from min 7 at step 2 goes to 10', { setpoint: 7, min: 7, max: 30, step: 2 }, 'plus', [10], '10'],
    ['a tenth step stays on its decimal', { setpoint: 0.2, min: 0, max: 1, step: 0.1 }, 'plus', [0.3], '0,3'],
    ['a value above max starts from max', { setpoint: 40, min: 5, max: 30, step: 1 }, 'minus', [29], '29'],
  ])('%s', async (_, s, taste, gemeldet, gezeigt) => {
    const r = zeige(form, s);
    await drueck(taste === 'plus' ? k.plus : k.minus);
    expect(r.gemeldet).toEqual(gemeldet);
    expect(wert(form)).toContain(gezeigt);
  });

  it('three quick presses report three values, each from the one before', async () => {
    const r = zeige(form, { setpoint: 20, min: 5, max: 30, step: 0.5 });
    act(() => {
      for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId(k.plus));
    });
    expect(r.gemeldet).toEqual([20.5, 21, 21.5]);
  });

  it.each<[string, Soll, string]>([
    ['at max plus is disabled', { setpoint: 30, min: 5, max: 30, step: 0.5 }, 'plus'],
    ['at min minus is disabled', { setpoint: 5, min: 5, max: 30, step: 0.5 }, 'minus'],
  ])('%s and a press reports nothing', async (_, s, taste) => {
    const r = zeige(form, s);
    const id = taste === 'plus' ? k.plus : k.minus;
    expect(screen.getByTestId(id)).toBeDisabled();
    await drueck(id);
    expect(r.gemeldet).toEqual([]);
  });

  it('a press that would not change the value reports nothing (a step of zero)', async () => {
    const r = zeige(form, { setpoint: 21, min: 5, max: 30, step: 0 });
    await drueck(k.plus);
    expect(r.gemeldet).toEqual([]);
    expect(wert(form)).toContain('21');
  });

  it.each<[string, Soll]>([
    ['inactive', { setpoint: 21, min: 5, max: 30, step: 1, active: false }],
    ['without a set point', { min: 5, max: 30, step: 1 }],
  ])('%s: the buttons are left out, not disabled', (_, s) => {
    zeige(form, s);
    expect(screen.queryByTestId(k.minus)).toBeNull();
    expect(screen.queryByTestId(k.plus)).toBeNull();
    expect(wert(form)).toContain(s.setpoint === undefined ? '—' : '21');
  });

  it('inactive dims the value', () => {
    zeige(form, { setpoint: 21, min: 5, max: 30, step: 1, active: false });
    const ziffern = screen
      .getByTestId(k.wert)
      .querySelector('[data-testid="climate_hero_wert"]') as HTMLElement;
    expect(ziffern.style.color).toBe(cssOf(QorPalette.qor.textDim));
  });

  it('without a listener there are no buttons', () => {
    renderKlima(reihe(form, { setpoint: 21, min: 5, max: 30, step: 1 }, undefined));
    expect(screen.queryByTestId(k.plus)).toBeNull();
  });

  it.each<[string, number | undefined, string]>([
    ['keeps the preview on an unchanged set point', 20, '21'],
    ['drops it when the device reports another value', 19, '19'],
    ['shows the device’s own value when it reports the stepped one', 21, '21'],
    ['drops it when the set point goes away', undefined, '—'],
  ])('%s', async (_, danach, gezeigt) => {
    const r = zeige(form, { setpoint: 20, min: 5, max: 30, step: 1 });
    await drueck(k.plus);
    expect(wert(form)).toContain('21');
    act(() => r.neu({ setpoint: danach, min: 5, max: 30, step: 1 }));
    expect(wert(form)).toContain(gezeigt);
  });
});

describe('SetpointWideRow', () => {
  const balken = (unit: string) => {
    renderKlima(
      <SetpointWideRow
        setpoint={63.5}
        unit={unit}
        min={41}
        max={86}
        step={0.5}
        status={null}
        active
        accent={QorPalette.qor.heat}
      />,
    );
    return Number(screen.getByTestId('band_soll').getAttribute('x')) + 1.5;
  };

  it.each([
    ['°F', 125],
    ['°C', 250],
  ])('draws the band for %s with the set point at %d of 250', (unit, x) => {
    expect(balken(unit)).toBeCloseTo(x, 6);
  });

  it('has no band without an accent, and the caption in the language', () => {
    renderKlima(<SetpointWideRow setpoint={21} unit="°C" min={5} max={30} step={1} status={null} active />, {
      language: 'fr',
    });
    expect(screen.queryByTestId('temperatur_band')).toBeNull();
    expect(screen.getByTestId('setpoint_label')).toHaveTextContent('Consigne');
  });

  it('writes the actual value with its unit', () => {
    renderKlima(
      <SetpointWideRow
        setpoint={21}
        actual={21.5}
        unit="°C"
        min={5}
        max={30}
        step={1}
        status={null}
        active
      />,
    );
    expect(document.body.textContent).toContain('Ist 21,5\u00A0°C');
  });
});

describe('ZoneSetpointRow', () => {
  it('zone 3 bears its keys', () => {
    zeige('zone', { setpoint: 21, min: 5, max: 30, step: 1, actual: 19 });
    for (const key of ['zone_name_3', 'zone_ist_3', 'zone_minus_3', 'zone_value_3', 'zone_plus_3']) {
      expect(screen.getByTestId(key)).toBeInTheDocument();
    }
  });
});

describe('CompartmentRow', () => {
  it.each<[number, string, boolean]>([
    [289, 'gestapelt', false],
    [290, 'zeile', true],
  ])('at %d px it is drawn %s', (px, form, zeilenKeys) => {
    breite(px);
    zeige('compartment', { setpoint: 4, min: 0, max: 10, step: 1, actual: 5 });
    expect(screen.getByTestId('compartment_3')).toHaveAttribute('data-form', form);
    for (const key of ['zone_minus_3', 'zone_value_3', 'zone_plus_3', 'zone_name_3']) {
      expect(screen.getByTestId(key)).toBeInTheDocument();
    }
    expect(screen.queryByTestId('zone_ist_3') !== null).toBe(zeilenKeys);
    expect(document.body.textContent).toContain('Ist 5\u00A0°C');
  });

  it('keeps a step made in the zone line as its own preview', async () => {
    breite(320);
    const r = zeige('compartment', { setpoint: 4, min: 0, max: 10, step: 1 });
    await drueck('zone_plus_3');
    await drueck('zone_plus_3');
    expect(r.gemeldet).toEqual([5, 6]);
    expect(wert('compartment')).toContain('6');
    act(() => r.neu({ setpoint: 4, min: 0, max: 10, step: 1 }));
    expect(wert('compartment')).toContain('6');
  });
});

function cssOf(c: number): string {
  const r = (c >> 16) & 0xff;
  const g = (c >> 8) & 0xff;
  const b = c & 0xff;
  return `rgb(${r}, ${g}, ${b})`;
}
