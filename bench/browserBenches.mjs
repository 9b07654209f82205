// The benches that drive the built app in Chromium, on one build: start page weight, dashboard
// paint, cold start, the page's answers during a broker's flood and the GX road. Run by
// `npm run bench` after the Node benches; fails when a figure misses its bound.
import { failUnlessHeld } from './bound.mjs';
import { coldStart } from './coldStart.mjs';
import { withBuiltApp } from './builtApp.mjs';
import { dashboardPaint } from './dashboardPaint.mjs';
import { floodAnswers } from './floodAnswers.mjs';
import { gxRoad } from './gxRoad.mjs';
import { startWeight } from './startWeight.mjs';

await withBuiltApp(async (app) => {
  const lines = [
    ...startWeight(app),
    ...(await dashboardPaint(app)),
    ...(await coldStart(app)),
    ...(await floodAnswers(app)),
    ...(await gxRoad(app)),
  ];
  console.log(`\nbrowser benches, every figure against its bound:\n${lines.join('\n')}`);
  failUnlessHeld(lines);
});
