// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { canonicalDeviceClass } from '../src/core/ClassRegistry';
import { QorTheme } from '../src/core/theme/QorTheme';
import { L10nDe } from '../src/l10n/L10n';
import { L10nScope } from '../src/l10n/L10nScope';
import { createMemoryPlatform } from '../src/platform/memory';
import { ProviderContainer } from '../src/state/container';
import { platformProvider } from '../src/state/platformProvider';
import { ProviderScope } from '../src/state/ProviderScope';
import { demoGeraete } from '../src/widgets/cards/__fixtures__/demoGeraete';
import { QorDeviceCard } from '../src/widgets/cards/QorDeviceCard';
import { HilfeKarte } from '../src/widgets/hilfe/HilfeKarte';
import { HilfeRegistry, HilfeRegistryKontext } from '../src/widgets/hilfe/HilfeRegistry';
import { RueckfrageScope } from '../src/widgets/kit/RueckfrageScope';
import { SheetScope } from '../src/widgets/kit/climate/SheetScope';

// The cost of making every tile a help target: the demo installation's devices as compact
// cards, mounted and unmounted in one page, each wrapped in its card target (registered with a
// help frame's registry, as on the dashboard) against the same cards bare, in the same run.
// jsdom lays nothing out, so the ratio is the cost of the targets' own elements, hooks and
// registration.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
/**
 * Built once, so both variants render the same device objects and the count in the titles matches
 * what is mounted.
 */
const GERAETE = demoGeraete('expedition');
/** The targets may add this share to the cards' own time. */
const BOUND = 1.5;
const ROUNDS = 20;

/**
 * Container, theme and texts are shared by all mounts, which keeps their construction out of the
 * timed runs.
 */
const container = new ProviderContainer({
  overrides: [platformProvider.overrideWithValue(createMemoryPlatform())],
});
const theme = QorTheme.dark('hybrid');
const l10n = new L10nDe();

/**
 * Builds the same scopes for both variants, so the trees differ only in the HilfeKarte around each
 * card. Each call creates its own registry, so no mount starts with entries left by an earlier
 * one.
 */
function seite(mitZielen: boolean): ReactNode {
  const karten = GERAETE.map((device) => {
    const karte = createElement(QorDeviceCard, {
      key: device.id,
      device,
      variant: 'compact',
      lightCard: true,
    });
    // React reads the key from the array's direct child: the wrapper carries it here, the card
    // itself in the bare variant.
    return mitZielen
      ? createElement(HilfeKarte, {
          key: device.id,
          klasse: canonicalDeviceClass(device.deviceClass),
          seite: 'start',
          children: karte,
        })
      : karte;
  });
  return createElement(
    ProviderScope,
    { container },
    createElement(
      ThemeProvider,
      { theme },
      createElement(
        L10nScope,
        { l10n },
        createElement(
          RueckfrageScope,
          null,
          createElement(
            SheetScope,
            null,
            createElement(HilfeRegistryKontext.Provider, { value: new HilfeRegistry() }, karten),
          ),
        ),
      ),
    ),
  );
}

/**
 * One full cycle on a fresh element and root, so every call pays for a first mount and never for
 * an update.
 */
function einmal(mitZielen: boolean): void {
  const el = document.createElement('div');
  document.body.append(el);
  const root = createRoot(el);
  // root.render only schedules work; act flushes rendering and effects before it returns, so
  // registration done in effects falls inside the measured time.
  act(() => root.render(seite(mitZielen)));
  act(() => root.unmount());
  el.remove();
}

/**
 * Sorts a copy, leaving the samples in order. An even count yields the upper middle value: 4, 1,
 * 3, 2 sorts to 1, 2, 3, 4 and index 2 gives 3. The list must not be empty.
 */
const median = (times: number[]): number => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;

function interleaved(): { mit: number; ohne: number } {
  // Untimed rounds first, so module setup and early compilation don't weigh on the first samples.
  for (let i = 0; i < 3; i++) {
    einmal(true);
    einmal(false);
  }
  const mit: number[] = [];
  const ohne: number[] = [];
  // The callback must finish synchronously, since the clock is read as soon as it returns.
  const zeit = (run: () => void, into: number[]) => {
    const start = performance.now();
    run();
    into.push(performance.now() - start);
  };
  // Alternating the variants spreads drift, such as a growing heap, over both lists.
  for (let i = 0; i < ROUNDS; i++) {
    zeit(() => einmal(true), mit);
    zeit(() => einmal(false), ohne);
  }
  return { mit: median(mit), ohne: median(ohne) };
}

describe(`the demo's ${GERAETE.length} devices as compact cards, with and without help targets`, () => {
  bench('with help targets', () => einmal(true), { iterations: 10, time: 0 });
  bench('without help targets', () => einmal(false), {
    iterations: 10,
    time: 0,
    teardown: (_task, mode) => {
      // The hook also fires after the warmup; returning there keeps the report to one.
      if (mode !== 'run') return;
      const { mit, ohne } = interleaved();
      // 30 ms with targets against 20 ms without gives 1.50, which still counts as within the
      // bound. Exceeding it changes only the printed line and fails nothing.
      const ratio = mit / ohne;
      console.log(
        [
          `help targets around ${GERAETE.length} cards, medians of ${ROUNDS} alternating rounds:`,
          `  without targets   ${ohne.toFixed(2)} ms`,
          `  with targets      ${mit.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (bound ${BOUND})`,
          ratio <= BOUND ? '  within the bound' : '  OVER THE BOUND',
        ].join('\n'),
      );
    },
  });
});
