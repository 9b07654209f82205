// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PegelProbe } from '../../core/prognose/AutarkieRessource';
import { Device } from '../../domain/Device';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { pegelverlaufProvider } from '../../state/prognose/pegelverlaufProvider';
import { tankPushProvider } from '../../state/prognose/tankPushProvider';
import { tvJetztProvider } from '../../state/prognose/tankVorhersageProvider';
import { settle, setup } from '../../state/__fixtures__/testPlatform';
import { renderKit } from '../kit/renderKit';
import { TankVorhersageAbschnitt, TankVorhersageZeilen } from './TankVorhersageAbschnitt';
import { kurvenGeometrie } from './TankVorhersageKurve';

// Testing Library registers its own cleanup only where afterEach is a global; here it is imported,
// so the unmount is registered by hand. A tree left from an earlier test would give getByTestId
// two matches, and it would throw.
afterEach(cleanup);

const T0 = 1_767_560_400; // Sunday 4 January 2026, 21:00 UTC
/**
 * The spread comes last, so a test can replace the default fluid_type, as the fuel case does with
 * 6. Class and id together make the key 'tank/frisch' that the level history and the row test ids
 * use.
 */
const tank = (state: Record<string, unknown>) =>
  new Device({ id: 'frisch', deviceClass: 'tank', name: 'Frischwasser', state: { fluid_type: 1, ...state } });

/** Two days of steady use, one sample every 10 minutes, ending now at `bis` percent. */
function verbrauch(bis: number, proStunde: number): PegelProbe[] {
  // Counts steps, not samples: 144 steps of 600 s make a day, and with both ends included the list
  // holds 289 samples.
  const n = 2 * 144;
  return Array.from({ length: n + 1 }, (_, i) => {
    const t = T0 - (n - i) * 600;
    // Worked back from the end: with bis 5 and 0.5 percent an hour the first sample lies 48 h back
    // at 5 + 24 = 29 percent, and the last is exactly 5 at T0.
    return [t, bis + ((n - i) * 600 * proStunde) / 3600] as const;
  });
}

/**
 * The overrides feed in the device, its samples and a fixed clock, while the forecast is still
 * worked out from them. The clock override is a function because the components call the provided
 * value to get a Date.
 */
function zeige(device: Device, proben: readonly PegelProbe[]) {
  const t = setup({
    overrides: [
      combinedDevicesProvider.overrideWithValue([device]),
      pegelverlaufProvider.overrideWithValue(new Map([['tank/frisch', proben]])),
      tvJetztProvider.overrideWithValue(() => new Date(T0 * 1000)),
    ],
  });
  // Rendered on the same container that is returned, so a test can read provider state next to
  // what is on the screen. The key 'tank/fehlt' has no device behind it and covers the row that
  // must stay away.
  renderKit(
    <>
      <TankVorhersageAbschnitt device={device} />
      <TankVorhersageZeilen
        eintraege={[
          ['tank/frisch', 'Frischwasser'],
          ['tank/fehlt', 'Grau'],
        ]}
      />
    </>,
    { container: t.container },
  );
  return t;
}

describe('the tank forecast section', () => {
  it('an urgent forecast: the sentence in the warning colour, the use in litres and the chart', () => {
    // 5 percent at 0.5 percent an hour is empty in 10 h, which counts as urgent; 0.5 × 24 = 12
    // percent a day of 100 l gives the 12 l in the explanation.
    zeige(tank({ level_pct: 5, capacity_l: 100 }), verbrauch(5, 0.5));
    expect(screen.getByTestId('tv_satz')).toHaveAttribute('data-dringend', 'true');
    expect(screen.getByTestId('tv_satz').textContent).toMatch(/^Reicht (noch|bis)/);
    expect(screen.getByTestId('tv_erklaerung')).toHaveTextContent(
      'Aus deinem Verbrauch der letzten 3 Tage, etwa 12 l am Tag.',
    );
    expect(screen.getByTestId('tv_kurve')).toBeInTheDocument();
    // Compared through textContent because toHaveTextContent collapses whitespace and would hide
    // the two spaces after the label.
    expect(screen.getByTestId('tv_zeile_tank/frisch').textContent).toMatch(/^Frischwasser {2}Reicht/);
    expect(screen.queryByTestId('tv_zeile_tank/fehlt')).toBeNull();
  });

  it('one sample: no chart, and the learning words', () => {
    zeige(tank({ level_pct: 50 }), [[T0 - 600, 50]]);
    expect(screen.queryByTestId('tv_kurve')).toBeNull();
    expect(screen.getByTestId('tv_satz')).toHaveTextContent('Vorhersage ab morgen');
    expect(screen.getByTestId('tv_zeile_tank/frisch')).toHaveTextContent('Lernt noch');
    expect(screen.getByTestId('tv_push_zeile')).toHaveTextContent('Push, wenn der Tank bald leer ist');
  });

  it('the push row is inert while a change runs, and shows the error after', async () => {
    const t = zeige(tank({ level_pct: 50 }), []);
    await act(settle);
    fireEvent.click(screen.getByTestId('tv_push_zeile'));
    // Read before anything settles: the change must be marked as running in the same turn as the
    // click, or a quick second tap would start another.
    expect(t.container.read(tankPushProvider).laedt).toBe(true);
    expect(screen.getByTestId('tv_push')).toBeDisabled();
    fireEvent.click(screen.getByTestId('tv_push_zeile'));
    await act(settle);
    const zustand = t.container.read(tankPushProvider);
    expect(zustand).toMatchObject({ arten: [], laedt: false, fehler: 'kein_portal' });
    expect(screen.getByTestId('tv_push_fehler').textContent).not.toBe('');
    expect(screen.getByTestId('tv_push')).not.toBeDisabled();
  });

  it('shows nothing for fuel', () => {
    zeige(tank({ level_pct: 50, fluid_type: 6 }), []);
    expect(screen.queryByTestId('tv_abschnitt')).toBeNull();
  });
});

describe('the forecast chart', () => {
  const basis = { jetztS: T0, leertSich: true, hoehe: 90 };

  it('reaches at most 24 h ahead; the dashed line stops short of empty there', () => {
    // The line falls from 60 percent now to 0 in five days, so at the 24 h limit a fifth of it is
    // used up: 60 × 4/5 = 48.
    const g = kurvenGeometrie(
      {
        ...basis,
        proben: [
          [T0 - 3600, 61],
          [T0, 60],
        ],
        zeitpunktS: T0 + 5 * 86_400,
      },
      300,
    );
    expect(g.ende).toBe(T0 + 86_400);
    expect(g.prognoseEnde![0]).toBeCloseTo(T0 + 86_400, 6);
    expect(g.prognoseEnde![1]).toBeCloseTo(48, 6);
    expect(g.prognose).not.toBe('');
  });

  it('draws only the reference line without two samples in the window', () => {
    // The second case has two samples, but at about 83 h and 81 h back both lie outside the 72 h
    // window.
    for (const proben of [
      [[T0, 60]],
      [
        [T0 - 300_000, 70],
        [T0 - 290_000, 69],
      ],
    ] as PegelProbe[][]) {
      const g = kurvenGeometrie({ ...basis, proben, zeitpunktS: T0 + 3600 }, 300);
      expect([g.pegel, g.prognose, g.zielY]).toEqual(['', '', 90]);
    }
  });

  it("ends at now without a moment and puts a filling tank's target on top", () => {
    const g = kurvenGeometrie(
      {
        ...basis,
        leertSich: false,
        proben: [
          [T0 - 60, 1],
          [T0, 2],
        ],
        zeitpunktS: undefined,
      },
      300,
    );
    expect([g.ende, g.zielY, g.prognose]).toEqual([T0, 0, '']);
  });
});
