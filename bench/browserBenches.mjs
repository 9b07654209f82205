// The benches that drive the built app in Chromium, on one build: start page weight, dashboard
// paint, cold start and the page's answers during a broker's flood. Run by `npm run bench`
// after the Node benches.
import { coldStart } from './coldStart.mjs';
import { withBuiltApp } from './builtApp.mjs';
import { dashboardPaint } from './dashboardPaint.mjs';
import { floodAnswers } from './floodAnswers.mjs';
import { startWeight } from './startWeight.mjs';

await withBuiltApp(async (app) => {
  const lines = [
    ...startWeight(app),
    ...(await dashboardPaint(app)),
    ...(await coldStart(app)),
    ...(await floodAnswers(app)),
  ];
  console.log(`\nbrowser benches, every figure against its bound:\n${lines.join('\n')}`);
});
