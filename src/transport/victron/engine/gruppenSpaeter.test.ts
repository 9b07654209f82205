import { readFileSync } from 'node:fs';
import { chunkAtHand, type CodeChunk } from '../../../core/codeChunk';
import { peerPfad } from '../../../testing/peerDaten';
import * as victronGruppen from '../groups/victronGruppen';
import type { VictronGruppen } from '../groups/lazyVictronGruppen';
import { parseCaptureLines, type CaptureLine } from '../replay/parseCaptureLines';
import { VictronDiscoveryEngine } from './VictronDiscoveryEngine';
import { feed as feedMessages, n, PORTAL, switchModule } from './__fixtures__/venusMessages';

const korvo = parseCaptureLines(
  readFileSync(new URL('../../../../assets/demo/victron_gx_korvo.txt', import.meta.url), 'utf8'),
);
const lanPfad = peerPfad('venus-mqtt/capture-lan-c0847dba509e.txt');

/** The groups' code as a chunk that comes only when the test lets it, counting the fetches. */
function spaeterChunk() {
  let da = false;
  let kommen: () => void = () => undefined;
  const angekommen = new Promise<VictronGruppen>((resolve) => {
    kommen = () => {
      da = true;
      resolve(victronGruppen);
    };
  });
  const chunk: CodeChunk<VictronGruppen> & { fetches: number } = {
    fetches: 0,
    load: () => {
      chunk.fetches++;
      return angekommen;
    },
    loaded: () => (da ? victronGruppen : undefined),
    arrived: angekommen,
  };
  return { chunk, kommen };
}

/** Feeds a recording, each message's outcome collected, and builds the list as a connection does. */
function feed(engine: VictronDiscoveryEngine, lines: readonly CaptureLine[], adopted: ReadonlySet<string>) {
  const outcomes = lines.map((l) => engine.handleRaw(l.topic, l.topic, l.payload, adopted, false).outcome);
  void engine.devices;
  return outcomes;
}

const json = (engine: VictronDiscoveryEngine) => engine.devices.map((d) => d.toJson());
const isGroup = (id: string) => id.startsWith('vgroup_');

describe('a GX’s switch groups whose code comes after its other devices', () => {
  it('leave out only the groups meanwhile, and once it has come give the list and writes of an engine that had it from the start', async () => {
    const whole = new VictronDiscoveryEngine({ gruppen: chunkAtHand(victronGruppen) });
    const { chunk, kommen } = spaeterChunk();
    const late = new VictronDiscoveryEngine({ gruppen: chunk });
    let changed = 0;
    late.onChanged = () => changed++;
    const credits = feed(whole, korvo, new Set());
    expect(feed(late, korvo, new Set())).toEqual(credits);

    const groups = whole.devices.filter((d) => isGroup(d.device.id));
    expect(groups.map((d) => d.device.name)).toEqual(expect.arrayContaining(['Deck', 'Dieselheizung']));
    // Nothing wrong meanwhile: the channels of the groups are no devices of their own either.
    expect(json(late)).toEqual(json(whole).filter((d) => !isGroup(d.device.id)));
    // The deck lights' first channel, on the GX's switch module 41.
    const write = ['vgroup_deck', 'out_41', true] as const;
    expect(whole.buildCommand(...write)?.topic).toMatch(/^W\/\w+\/switch\/41\/SwitchableOutput\/.*\/State$/);
    expect(late.buildCommand(...write)).toBeUndefined();
    expect(chunk.fetches).toBe(0);

    late.gruppenFreigeben();
    expect(chunk.fetches).toBe(1);
    kommen();
    await vi.waitFor(() => expect(changed).toBe(1));
    expect(json(late)).toEqual(json(whole));
    expect(late.buildCommand(...write)).toEqual(whole.buildCommand(...write));
    expect(late.vrmQorZiele).toEqual(whole.vrmQorZiele);
  });

  it('are fetched with the GX’s first message when a group is adopted on the connection', () => {
    const { chunk } = spaeterChunk();
    const late = new VictronDiscoveryEngine({ gruppen: chunk });
    const [first] = korvo;
    late.handleRaw(
      first!.topic,
      first!.topic,
      first!.payload,
      new Set(['battery_512', 'vgroup_deck']),
      false,
    );
    expect(chunk.fetches).toBe(1);
  });

  it.each<[string, (ids: readonly string[]) => readonly string[], number]>([
    ['a group adopted on the connection', (ids) => ids, 1],
    ['only devices the list has', (ids) => ids.filter((id) => !isGroup(id)), 0],
    ['nothing', () => [], 0],
  ])(
    'before the first values are in, fetch their code when %s is missing from the list',
    (_, adopt, fetches) => {
      const ids = new VictronDiscoveryEngine({ gruppen: chunkAtHand(victronGruppen) });
      feed(ids, korvo, new Set());
      const adopted = new Set(adopt(ids.devices.map((d) => d.device.id)));
      const { chunk } = spaeterChunk();
      const late = new VictronDiscoveryEngine({ gruppen: chunk });
      feed(late, korvo, adopted);
      void late.devices;
      expect(chunk.fetches).toBe(fetches);
    },
  );

  it.skipIf(lanPfad === undefined)('are never fetched for a GX that has none', () => {
    const { chunk } = spaeterChunk();
    const engine = new VictronDiscoveryEngine({ gruppen: chunk });
    feed(engine, parseCaptureLines(readFileSync(lanPfad!, 'utf8')), new Set(['battery_512']));
    engine.gruppenFreigeben();
    void engine.devices;
    expect(engine.devices.length).toBeGreaterThan(5);
    expect(chunk.fetches).toBe(0);
  });

  it('bring the box’s scene selector, a channel of the group "Szenen", as if the GX had told it then', async () => {
    const { chunk, kommen } = spaeterChunk();
    const late = new VictronDiscoveryEngine({ gruppen: chunk });
    feedMessages(late, [
      n('system/0/Serial', PORTAL),
      n('switch/60/Serial', '4711000000000001'),
      ...switchModule(
        60,
        Object.entries({
          'Settings/Type': 6,
          'Settings/CustomName': 'Szene',
          'Settings/Group': 'Szenen',
          'Settings/Labels': ['\u2014', 'Abend'],
          Dimming: 1,
        }),
      ),
    ]);
    void late.devices;
    expect(late.szenenWahl).toBeUndefined();
    late.gruppenFreigeben();
    kommen();
    await vi.waitFor(() => expect(late.szenenWahl?.options).toEqual(['\u2014', 'Abend']));
    expect(late.szenenWahl?.current).toBe(1);
  });
});
