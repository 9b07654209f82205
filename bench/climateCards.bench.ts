import { readFileSync } from 'node:fs';
import { ThemeProvider } from '@mui/material/styles';
import { createElement, type ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { bench, describe } from 'vitest';
import { QorTheme } from '../src/core/theme/QorTheme';
import type { CardVariant } from '../src/domain/CardVariant';
import type { Device } from '../src/domain/Device';
import { UnitPrefs } from '../src/domain/units';
import { L10nDe } from '../src/l10n/L10n';
import { L10nScope } from '../src/l10n/L10nScope';
import { createMemoryPlatform } from '../src/platform/memory';
import { ProviderContainer } from '../src/state/container';
import { platformProvider } from '../src/state/platformProvider';
import { ProviderScope } from '../src/state/ProviderScope';
import { demoGeraet } from '../src/widgets/cards/__fixtures__/demoGeraete';
import type { CardBodyProps } from '../src/widgets/cards/cardProps';
import { StandInBody } from '../src/widgets/cards/StandInBody';
import { QorFridgeCard } from '../src/widgets/kit/climate/QorFridgeCard';
import { QorAirconCard } from '../src/widgets/kit/climate/QorAirconCard';
import { QorFanCard } from '../src/widgets/kit/climate/QorFanCard';
import { QorHeaterCard } from '../src/widgets/kit/climate/QorHeaterCard';
import { victronLuefterAnsicht } from '../src/core/victron/VictronLuefterAnsicht';
import { GxReplay } from '../src/transport/victron/replay/GxReplay';
import { parseCaptureLines } from '../src/transport/victron/replay/parseCaptureLines';
import { SheetScope } from '../src/widgets/kit/climate/SheetScope';
import { RueckfrageScope } from '../src/widgets/kit/RueckfrageScope';

// Every size of the climate cards of the demo devices (three heaters, two fridges, the
// caravan's air conditioner and the recorded GX's roof fan), against the generic body that stood
// in for them before, on the same devices in the same run. Rendering to a string takes the browser's layout
// out of the figure, so the ratio is the cost of the card's own reading and element tree.
const HEATERS: readonly Device[] = [
  demoGeraet('heating/truma', 'expedition'),
  demoGeraet('heating/autoterm_air', 'expedition'),
  demoGeraet('heating/alde', 'caravan'),
];
const FRIDGES: readonly Device[] = [
  demoGeraet('refrigerator/dometic10', 'expedition'),
  demoGeraet('refrigerator/freezer', 'expedition'),
];
const AIRCON = demoGeraet('air_condition/freshjet', 'caravan');
/**
 * The capture path is resolved against this module, so the working directory doesn't matter. The
 * `!` here and on the next line satisfies only the type checker: if the recording loses this
 * group, the module fails while loading or hands an undefined device to the renders.
 */
const FAN_GROUP = new GxReplay(
  parseCaptureLines(readFileSync(new URL('../assets/demo/victron_gx_korvo.txt', import.meta.url), 'utf8')),
).devices.find((d) => d.id === 'vgroup_dachluefter')!;
const FAN = victronLuefterAnsicht(FAN_GROUP)!.fan;
const ALL: readonly Device[] = [...HEATERS, ...FRIDGES, AIRCON, FAN];
const VARIANTS: readonly CardVariant[] = ['compact', 'wide', 'detailed'];
/** The climate cards may take this many times the stand-in's time. */
const BOUND = 4;
/**
 * One round is one pass over the 21 renders per side, so 40 rounds give 40 samples for each
 * median.
 */
const ROUNDS = 40;

const container = new ProviderContainer({
  overrides: [platformProvider.overrideWithValue(createMemoryPlatform())],
});
const theme = QorTheme.dark('hybrid');
const l10n = new L10nDe();
const units = new UnitPrefs();

const frame = (child: ReactNode) =>
  createElement(
    ProviderScope,
    { container },
    createElement(
      ThemeProvider,
      { theme },
      createElement(
        L10nScope,
        { l10n },
        createElement(RueckfrageScope, null, createElement(SheetScope, null, child)),
      ),
    ),
  );

/**
 * Must cover the same device and size pairs as `standInBodies`: 3 sizes × (3 heaters + air
 * conditioner + fan) = 15, plus 2 fridges × 3 sizes = 6, together 21. A device added to `ALL`
 * alone would tilt the ratio.
 */
function climateCards() {
  const onWrite = () => undefined;
  for (const variant of VARIANTS) {
    for (const device of HEATERS) {
      renderToString(
        frame(createElement(QorHeaterCard, { device, variant, writable: true, onWrite, units })),
      );
    }
    renderToString(
      frame(createElement(QorAirconCard, { device: AIRCON, variant, writable: true, onWrite, units })),
    );
    renderToString(
      frame(
        createElement(QorFanCard, { device: FAN, fanKey: 'fan_level', variant, writable: true, onWrite }),
      ),
    );
  }
  for (const device of FRIDGES) {
    for (const variant of VARIANTS) {
      renderToString(
        frame(
          createElement(QorFridgeCard, { device, variant, writable: true, onWrite: () => undefined, units }),
        ),
      );
    }
  }
}

function standInBodies() {
  for (const device of ALL) {
    for (const variant of VARIANTS) {
      // `includes` compares by reference, which works because `ALL` spreads the very objects in
      // `HEATERS`. The air conditioner and the fan take the 'fridge' branch, as the fridges do.
      const props: CardBodyProps = {
        device,
        variant,
        kind: HEATERS.includes(device) ? 'heater' : 'fridge',
        kindForced: false,
        valueKeys: [],
        writable: true,
        write: () => undefined,
        icon: HEATERS.includes(device) ? 'heating' : 'refrigerator',
        override: undefined,
        units,
        selectPin: undefined,
      };
      renderToString(frame(createElement(StandInBody, props)));
    }
  }
}

/**
 * Sorts a copy, leaving the samples in order. With an even count it takes the upper of the two
 * middle values: for 40 samples, index 20, the 21st smallest.
 */
const median = (times: number[]): number => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;

/** Medians of both, measured in alternating rounds after a warm-up, so drift hits both alike. */
function interleaved(): { karte: number; ersatz: number } {
  // These five passes go unrecorded, so first-run compilation doesn't weigh on the samples.
  for (let i = 0; i < 5; i++) {
    climateCards();
    standInBodies();
  }
  const karte: number[] = [];
  const ersatz: number[] = [];
  // Fits synchronous work only: a `run` returning a promise would be timed just until it returned.
  const zeit = (run: () => void, into: number[]) => {
    const start = performance.now();
    run();
    into.push(performance.now() - start);
  };
  for (let i = 0; i < ROUNDS; i++) {
    zeit(climateCards, karte);
    zeit(standInBodies, ersatz);
  }
  return { karte: median(karte), ersatz: median(ersatz) };
}

describe('climate cards against the stand-in body (3 heaters, 2 fridges, air conditioner, roof fan × 3 sizes)', () => {
  bench('climate cards', climateCards, { iterations: 30, time: 0 });
  bench('stand-in bodies', standInBodies, {
    iterations: 30,
    time: 0,
    teardown: (_task, mode) => {
      // The hook is called after the warm-up too; without this check the whole comparison would
      // run and print twice.
      if (mode !== 'run') return;
      const { karte, ersatz } = interleaved();
      const ratio = karte / ersatz;
      console.log(
        [
          `climate cards, ${ALL.length * VARIANTS.length} renders, medians of ${ROUNDS} alternating rounds:`,
          `  stand-in bodies   ${ersatz.toFixed(2)} ms`,
          `  climate cards     ${karte.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (bound ${BOUND})`,
          ratio <= BOUND ? '  within the bound' : '  OVER THE BOUND',
        ].join('\n'),
      );
    },
  });
});
