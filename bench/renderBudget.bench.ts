// @vitest-environment jsdom
// The counter hooks into React before react-dom loads, so it is imported first.
import { gerenderteKomponenten, renderZaehlungNeu } from '../src/testing/renderZaehler';
import { cleanup } from '@testing-library/react';
import { bench, describe, vi } from 'vitest';
import { boundLine } from './bound.mjs';
import {
  DEMO_ZEIT,
  EINZELNE_AENDERUNGEN,
  aendere,
  zeigeDemo,
} from '../src/features/dashboard/__fixtures__/renderBudgetDemo';
import { transportProvider } from '../src/state/transportProvider';

// Components rendered for one device update on the demo dashboard, counted through React's
// commit hook: every component that rendered, and those that woke on their own (the rest
// rendered because a parent did).
const BOUND = 5;

describe('components rendered for one device update on the demo dashboard', () => {
  const lines: string[] = [];

  bench(
    'one update of each kind',
    async () => {
      lines.length = 0;
      vi.useFakeTimers({ now: DEMO_ZEIT });
      try {
        for (const [klasse, id, werte] of EINZELNE_AENDERUNGEN) {
          const c = await zeigeDemo();
          try {
            renderZaehlungNeu();
            await aendere(() => c.read(transportProvider).publishCommand(klasse, id, werte));
            const gerendert = gerenderteKomponenten();
            const name = `${klasse}/${id}`;
            // Each of these updates shows on a tile: nothing counted means the counter saw nothing.
            const gezaehlt = gerendert.length > 0;
            lines.push(boundLine(`rendered, ${name}`, gezaehlt ? gerendert.length : Number.NaN, BOUND));
            lines.push(
              boundLine(
                `waking on their own, ${name}`,
                gezaehlt ? gerendert.filter((g) => g.anfang).length : Number.NaN,
                BOUND,
              ),
            );
          } finally {
            cleanup();
            c.dispose();
          }
        }
      } finally {
        vi.useRealTimers();
      }
    },
    {
      iterations: 1,
      time: 0,
      warmupIterations: 0,
      warmupTime: 0,
      teardown: (_task, mode) => {
        if (mode === 'run') console.log(`components rendered for one device update:\n${lines.join('\n')}`);
      },
    },
  );
});
