// @vitest-environment jsdom
import { createElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { VerlaufAbfrage } from '../src/core/verlauf/VerlaufAbfrage';
import { Device } from '../src/domain/Device';
import { DeviceOverride } from '../src/domain/DeviceOverride';
import { createMemoryPlatform } from '../src/platform/memory';
import { ProviderContainer } from '../src/state/container';
import { platformProvider } from '../src/state/platformProvider';
import { HistoryNotifier, historyProvider, type HistoryState } from '../src/state/verlauf/historyProvider';
import { KitRahmen } from '../src/widgets/kit/renderKit';
import { ValueTile } from '../src/widgets/kit/ValueTile';
import { VerlaufKurve } from '../src/widgets/verlauf/VerlaufKurve';
import { boundLine, median } from './bound.mjs';

// Two figures in one run. The dashboard paint: 30 number tiles (10 devices of three values,
// each with a full hour of 360 values) mounted with their sparklines against the same tiles
// with the curve switched off. The curve: one week of 5-minute points (2,016) drawn with its
// axis, band and extremes, then a finger put on it and moved, against a bare SVG polyline of the
// same points mounted once. jsdom does the DOM work; the browser's layout is left out of both.
const ROUNDS = 30;
const BOUND_SPARK = 3;
const BOUND_KURVE = 40;
const T0 = 1_800_000_000;
const FELDER = ['voltage_v', 'current_a', 'temp_c'] as const;

/** Outside a test React is driven directly, without act() (the kit's test helpers switch it on). */
const ohneAct = () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
};
// jsdom lays nothing out; the curve is given a phone's width.
Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 360 });

class FesteReihen extends HistoryNotifier {
  constructor(private readonly start: HistoryState) {
    super();
  }
  override build(): HistoryState {
    return this.start;
  }
}

const geraete = Array.from(
  { length: 10 },
  (_, i) =>
    new Device({
      id: `d${i}`,
      deviceClass: 'sensor',
      name: `Sensor ${i}`,
      state: { voltage_v: 13 + i / 10, current_a: i, temp_c: 20 + i },
    }),
);
const stunde = (s: number) => Array.from({ length: 360 }, (_, i) => Math.sin(i / 30 + s) * 5 + 12);
const reihen: HistoryState = new Map(
  geraete.flatMap((d, i) => FELDER.map((f, j) => [`sensor/${d.id}#${f}`, stunde(i * 3 + j)] as const)),
);
const aus = new DeviceOverride({ keySpark: new Map(FELDER.map((f) => [f, false])) });

const container = new ProviderContainer({
  overrides: [
    platformProvider.overrideWithValue(createMemoryPlatform()),
    historyProvider.overrideWith(() => new FesteReihen(reihen)),
  ],
});

const host = document.createElement('div');
document.body.append(host);

/** Mounts the element, lets React commit, unmounts it; the time of all three. */
function einmal(ui: ReactNode): number {
  ohneAct();
  const start = performance.now();
  const root = createRoot(host);
  flushSync(() => root.render(createElement(KitRahmen, { container }, ui)));
  root.unmount();
  return performance.now() - start;
}

const kacheln = (override: DeviceOverride | undefined) =>
  geraete.flatMap((device) =>
    FELDER.map((feld) =>
      createElement(ValueTile, { key: `${device.id}${feld}`, device, feld, override, writable: false }),
    ),
  );

const woche = (() => {
  const zeiten = Array.from({ length: 2016 }, (_, i) => T0 - 604_800 + i * 300);
  const werte = zeiten.map((t) => Math.sin(t / 20_000) * 20 + 60);
  return new VerlaufAbfrage({
    werte,
    zeiten,
    band: werte.map((w) => ({ min: w - 2, max: w + 2 })),
    maxPunkt: { value: 80, time: zeiten[500]! },
    minPunkt: { value: 40, time: zeiten[1500]! },
    seit: zeiten[0]!,
  });
})();

/** Whether the last curve showed its read-out while the finger was on it. */
let abgelesen = false;

/** The curve drawn, a finger put down near its middle and moved along it, then released. */
function kurve(): number {
  ohneAct();
  const start = performance.now();
  const root = createRoot(host);
  flushSync(() =>
    root.render(
      createElement(
        KitRahmen,
        { container },
        createElement(VerlaufKurve, {
          testId: 'kurve',
          abfrage: woche,
          fenster: '1w',
          ende: T0,
          zahl: (v: number) => v,
          text: (v: number) => `${Math.round(v)} %`,
          texte: { hoch: 'Hoch', tief: 'Tief' },
          sprache: 'de',
          hoehe: 200,
        }),
      ),
    ),
  );
  const el = host.querySelector('[data-testid="kurve"]')!;
  const zeiger = (type: string, x: number) =>
    flushSync(() => el.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x })));
  zeiger('pointerdown', 180);
  zeiger('pointermove', 200);
  abgelesen = el.getAttribute('data-ablesung') === 'ja';
  zeiger('pointerup', 200);
  root.unmount();
  return performance.now() - start;
}

function polylinie(): number {
  const punkte = woche.zeiten
    .map((t, i) => `${((t - woche.zeiten[0]!) / 604_800) * 360},${200 - woche.werte[i]!}`)
    .join(' ');
  return einmal(
    createElement(
      'svg',
      { width: 360, height: 200 },
      createElement('polyline', { points: punkte, fill: 'none', stroke: '#000' }),
    ),
  );
}

function messen() {
  for (let i = 0; i < 3; i++) {
    einmal(kacheln(undefined));
    einmal(kacheln(aus));
    kurve();
    polylinie();
  }
  const an: number[] = [];
  const ohne: number[] = [];
  const k: number[] = [];
  const p: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    an.push(einmal(kacheln(undefined)));
    ohne.push(einmal(kacheln(aus)));
    k.push(kurve());
    p.push(polylinie());
  }
  return { an: median(an), ohne: median(ohne), kurve: median(k), linie: median(p) };
}

describe('history curves and sparklines', () => {
  bench('30 number tiles with sparklines', () => void einmal(kacheln(undefined)), {
    iterations: 10,
    time: 0,
  });
  bench('a week curve with a read-out move', () => void kurve(), {
    iterations: 10,
    time: 0,
    teardown: (_task, mode) => {
      if (mode !== 'run') return;
      const m = messen();
      if (!host.isConnected) return;
      console.log(
        [
          `history curves, medians of ${ROUNDS} alternating rounds:`,
          `  30 tiles without curves ${m.ohne.toFixed(2)} ms, with ${m.an.toFixed(2)} ms`,
          boundLine('dashboard paint, sparklines on / off', m.an / m.ohne, BOUND_SPARK),
          `  bare polyline of 2,016 points ${m.linie.toFixed(2)} ms, curve with read-out ${m.kurve.toFixed(2)} ms`,
          boundLine(
            'week curve with read-out / bare polyline',
            abgelesen ? m.kurve / m.linie : NaN,
            BOUND_KURVE,
          ),
        ].join('\n'),
      );
    },
  });
});
