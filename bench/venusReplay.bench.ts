import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, type Rolldown } from 'vite';
import { bench, describe } from 'vitest';
import { boundLine, median } from './bound.mjs';
import { parseCaptureLines, type CaptureLine } from '../src/transport/victron/replay/parseCaptureLines';
import type { VictronDiscoveryEngine as EngineClass } from '../src/transport/victron/engine/VictronDiscoveryEngine';

// A full dump of 5,000 Venus OS notifications: the shipped capture's value topics, repeated with
// the instances moved on by 1000 each round, as a large GX with many devices would publish them
// after a keep-alive. The engine takes every message and builds its device list once at the
// end, as the recorded demo does; the baseline only decodes the same payloads.
const MESSAGES = 5000;
/** Engine and device list against `JSON.parse` of the same payloads. */
const BOUND = 5;

const VALUE_TOPIC = /^N\/([^/]+)\/([^/]+)\/(\d+)\/(.+)$/;

/**
 * The engine as the app runs it: built into one module by the app's bundler. Loaded by the test
 * runner instead, every call from one source module into another would look the name up on the
 * runner's module record, a cost the built app never pays and most of this bench's messages
 * would carry several times over.
 */
async function builtEngine(): Promise<typeof EngineClass> {
  const entry = fileURLToPath(
    new URL('../src/transport/victron/engine/VictronDiscoveryEngine.ts', import.meta.url),
  );
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      target: 'es2022',
      lib: { entry, formats: ['es'], fileName: 'venusEngine' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs[0]?.output[0];
  if (chunk === undefined || chunk.type !== 'chunk') throw new Error('the engine did not build');
  const folder = mkdtempSync(join(tmpdir(), 'venus-replay-'));
  try {
    const file = join(folder, 'venusEngine.mjs');
    writeFileSync(file, chunk.code);
    const built = (await import(/* @vite-ignore */ pathToFileURL(file).href)) as {
      VictronDiscoveryEngine: typeof EngineClass;
    };
    return built.VictronDiscoveryEngine;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const VictronDiscoveryEngine = await builtEngine();

function fullDump(): CaptureLine[] {
  const text = readFileSync(new URL('../assets/demo/victron_gx_korvo.txt', import.meta.url), 'utf8');
  const lines = parseCaptureLines(text).filter((l) => VALUE_TOPIC.test(l.topic));
  const dump: string[] = [];
  for (let round = 0; dump.length < MESSAGES; round++) {
    for (const line of lines) {
      if (dump.length === MESSAGES) break;
      const [, portal, service, instance, path] = VALUE_TOPIC.exec(line.topic) ?? [];
      const moved =
        service === 'system' || service === 'settings' ? Number(instance) : Number(instance) + round * 1000;
      dump.push(`N/${portal}/${service}/${moved}/${path} ${line.payload}`);
    }
  }
  // Read back as the recorded demo reads its capture: topics and payloads are then plain
  // strings, as the app receives them, not the joined ones the lines above were built from.
  return parseCaptureLines(dump.join('\n'));
}

describe(`replay of ${MESSAGES} Venus OS notifications`, () => {
  const dump = fullDump();
  const nobody: ReadonlySet<string> = new Set();
  const parseOnly: number[] = [];
  const throughEngine: number[] = [];
  /** Each engine run against the parse run just before it, so that a busy machine hits both alike. */
  const ratios: number[] = [];
  let deviceCount = 0;

  const parseAll = (): number => {
    const started = performance.now();
    let sink = 0;
    for (const line of dump) if (JSON.parse(line.payload) !== null) sink++;
    if (sink !== dump.length) throw new Error('a payload did not parse');
    return performance.now() - started;
  };

  const replay = (): number => {
    const started = performance.now();
    const engine = new VictronDiscoveryEngine();
    for (const line of dump) engine.handle(line.topic, line.payload, nobody);
    deviceCount = engine.devices.length;
    const took = performance.now() - started;
    engine.dispose();
    return took;
  };

  function report(): void {
    const parse = median(parseOnly);
    const engine = median(throughEngine);
    console.log(
      [
        `Venus OS replay of ${dump.length} notifications (${deviceCount} devices), medians:`,
        `  JSON.parse alone        ${parse.toFixed(2)} ms`,
        `  through the engine      ${engine.toFixed(2)} ms`,
        boundLine('Venus OS replay against JSON.parse', median(ratios), BOUND, '×'),
      ].join('\n'),
    );
  }

  const runs = { iterations: 30, time: 0, warmupIterations: 3, warmupTime: 0 };

  bench('JSON.parse of every payload', () => void parseAll(), runs);

  bench(
    'Venus OS engine, then its device list',
    () => {
      const parse = parseAll();
      const engine = replay();
      parseOnly.push(parse);
      throughEngine.push(engine);
      ratios.push(engine / parse);
    },
    {
      ...runs,
      teardown: (_task, mode) => {
        if (mode === 'run') report();
      },
    },
  );
});
