import { afterEach, describe, expect, it } from 'vitest';
import { spaeterChunk } from '../../testing/spaeterChunk';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { setup, settle } from '../__fixtures__/testPlatform';
import type { ProviderContainer } from '../container';
import { messageLogProvider } from '../messageLog';
import { vehicleProvider } from '../vehicleProvider';
import { brokersKey, brokersProvider, verbindungenOhneGeheimnisseKey } from './brokersProvider';
import { verbindungenAendernCodeProvider } from './lazyVerbindungenAendern';
import { passwortFehltProvider } from './passwortFehltProvider';
import * as VerbindungenAendern from './verbindungenAendern';

const KEY = brokersKey('v1');
const stored = (...items: unknown[]): string => JSON.stringify(items);
const gx = { id: 'gx', host: '192.168.1.5', password: 'geheim-7' };
const box = { id: 'box', host: 'box.local', port: 1884, username: 'skipper', password: 'segel-3' };

/**
 * The changing code as the built app fetches it: it comes when the test lets it (`kommen`), and
 * each fetch is counted; a fetch the test fails (`scheitern`) rejects as an offline fetch does.
 */
function spaeterCode() {
  const code = spaeterChunk(VerbindungenAendern);
  return { ...code, override: verbindungenAendernCodeProvider.overrideWithValue(code.chunk) };
}

let open: ProviderContainer | undefined;
afterEach(() => open?.dispose());

async function start(
  code: ReturnType<typeof spaeterCode>,
  {
    secure = { [KEY]: stored(gx, box) },
    prefs = {},
  }: { secure?: Record<string, string>; prefs?: Record<string, string> } = {},
) {
  const s = setup({
    secure,
    prefs: Object.fromEntries(Object.entries(prefs).map(([k, value]) => [k, { type: 'string', value }])),
    overrides: [code.override],
  });
  open = s.container;
  s.container.listen(brokersProvider, () => undefined);
  const notifier = s.container.read(brokersProvider.notifier);
  await notifier.loaded;
  const liste = () => s.container.read(brokersProvider).map((c) => `${c.id}@${c.host}`);
  const gespeichert = async () =>
    (JSON.parse((await s.secure.read(KEY))!) as { id: string; host: string }[]).map(
      (c) => `${c.id}@${c.host}`,
    );
  const log = () => s.container.read(messageLogProvider).map((m) => m.text);
  return { ...s, notifier, liste, gespeichert, log };
}

describe('the code that changes the connections', () => {
  it('is not fetched to read the stored list', async () => {
    const code = spaeterCode();
    const { liste } = await start(code);
    await settle();
    expect(liste()).toEqual(['gx@192.168.1.5', 'box@box.local']);
    expect(code.abrufe()).toBe(0);
  });

  it('applies changes made before it came in their order once it comes, and stores them', async () => {
    const code = spaeterCode();
    const { notifier, liste, gespeichert } = await start(code);
    // Each change builds on the one before: the update finds only the connection just added.
    const angelegt = notifier.add(new BrokerConfig({ id: 'pi', host: 'pi.local' }));
    const geaendert = notifier.update(new BrokerConfig({ id: 'pi', host: 'pi2.local' }));
    const entfernt = notifier.remove('gx');
    await settle();
    // Meanwhile the stored list shows and stays stored, never a list the changes half made.
    expect(liste()).toEqual(['gx@192.168.1.5', 'box@box.local']);
    expect(await gespeichert()).toEqual(['gx@192.168.1.5', 'box@box.local']);
    expect(code.abrufe()).toBe(1);
    code.kommen();
    expect(await angelegt).toBe(true);
    await geaendert;
    await entfernt;
    expect(liste()).toEqual(['box@box.local', 'pi@pi2.local']);
    expect(await gespeichert()).toEqual(['box@box.local', 'pi@pi2.local']);
  });

  it('does not carry a change waiting for it over to another installation', async () => {
    const code = spaeterCode();
    const s = await start(code);
    const angelegt = s.notifier.add(new BrokerConfig({ id: 'pi', host: 'pi.local' }));
    await settle();
    s.container.read(vehicleProvider.notifier).add('Zweite');
    code.kommen();
    expect(await angelegt).toBe(false);
    expect(s.container.read(brokersProvider)).toEqual([]);
    expect(await s.gespeichert()).toEqual(['gx@192.168.1.5', 'box@box.local']);
  });

  it('refuses a change it could not be fetched for, tells, and the next change fetches it anew', async () => {
    const code = spaeterCode();
    const { notifier, liste, gespeichert, log } = await start(code);
    const angelegt = notifier.add(new BrokerConfig({ id: 'pi', host: 'pi.local' }));
    await settle();
    code.scheitern();
    await expect(angelegt).rejects.toThrow('chunk not fetched');
    expect(log().some((t) => t.includes(KEY) && t.includes('chunk not fetched'))).toBe(true);
    expect(liste()).toEqual(['gx@192.168.1.5', 'box@box.local']);
    expect(await gespeichert()).toEqual(['gx@192.168.1.5', 'box@box.local']);

    const nochmal = notifier.add(new BrokerConfig({ id: 'pi', host: 'pi.local' }));
    await settle();
    expect(code.abrufe()).toBe(2);
    code.kommen();
    expect(await nochmal).toBe(true);
    expect(await gespeichert()).toEqual(['gx@192.168.1.5', 'box@box.local', 'pi@pi.local']);
  });

  it('words a list that came back without its passwords once it comes, even after a failed fetch', async () => {
    // The copy without secrets, as a save beside the sealed list keeps it, and no sealed list.
    const ohne = stored({ ...gx, password: '' }, { ...box, password: '' });
    const code = spaeterCode();
    const { container, notifier, liste, log } = await start(code, {
      secure: {},
      prefs: { [verbindungenOhneGeheimnisseKey('v1')]: ohne },
    });
    // The connections are back at once; only the words and the marks wait for the code.
    expect(liste()).toEqual(['gx@192.168.1.5', 'box@box.local']);
    code.scheitern();
    await settle();
    expect(log().some((t) => t.includes('chunk not fetched'))).toBe(true);
    expect(log().some((t) => /ohne ihre Passwörter|without their passwords/.test(t))).toBe(false);

    // The next change fetches the code again, and the report comes before the change applies:
    // the password given to the box takes away the mark the report sets, not the other way round.
    const geaendert = notifier.update(container.read(brokersProvider)[1]!.copyWith({ password: 'segel-3' }));
    await settle();
    code.kommen();
    await geaendert;
    expect(log().some((t) => /ohne ihre Passwörter|without their passwords/.test(t))).toBe(true);
    expect([...container.read(passwortFehltProvider)]).toEqual([]);
    expect(container.read(brokersProvider).map((c) => c.password)).toEqual(['', 'segel-3']);
  });
});
