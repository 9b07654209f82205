import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crc32Hex, crc32Ieee } from './crc32';
import { BoxRulesTransfer } from './BoxRulesTransfer';

type Cmd = { cmd: string; id: string; teil?: number; von?: number; daten?: string };

/** A box that answers through a rule of the test; `undefined` keeps it silent. */
function aufbau(antwort: (c: Cmd, bytes: Uint8Array) => Record<string, unknown> | undefined) {
  const gesendet: Cmd[] = [];
  let gespeichert = new Uint8Array();
  let clock = 1_700_000_000_000;
  const transfer: BoxRulesTransfer = new BoxRulesTransfer({
    now: () => clock++,
    senden: (text) => {
      const c = JSON.parse(text) as Cmd;
      gesendet.push(c);
      if (c.cmd === 'rules_set' && c.teil === 1) gespeichert = new Uint8Array();
      if (c.cmd === 'rules_set') {
        const teil = Uint8Array.from(atob(c.daten ?? ''), (ch) => ch.charCodeAt(0));
        gespeichert = new Uint8Array([...gespeichert, ...teil]);
      }
      const a = antwort(c, gespeichert);
      if (a !== undefined) queueMicrotask(() => transfer.quittungRoh(JSON.stringify({ id: c.id, ...a })));
    },
  });
  return { transfer, gesendet };
}
const crcDetail = (b: Uint8Array) => ({ ok: true, detail: `crc32=${crc32Hex(crc32Ieee(b))}` });
const gut = (c: Cmd, b: Uint8Array) => (c.cmd === 'rules_get' ? crcDetail(b) : { ok: true });
const block = (n: number) => new TextEncoder().encode('x'.repeat(n));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BoxRulesTransfer', () => {
  it.each([
    [0, 1],
    [600, 1],
    [1200, 2],
    [1201, 3],
  ])('%i bytes are %i parts', (n, teile) => {
    expect(BoxRulesTransfer.teile(block(n))).toHaveLength(teile);
  });

  it('sends the empty block as one part and checks it', async () => {
    const { transfer, gesendet } = aufbau(gut);
    const bytes = new TextEncoder().encode('{"scenes":[],"schedules":[]}');
    const ergebnis = await transfer.uebertragen(bytes, () => {});
    expect(ergebnis).toEqual({ detail: 'crc32=c4ebfd82', crc: 0xc4ebfd82 });
    expect(gesendet[0]).toMatchObject({
      cmd: 'rules_set',
      teil: 1,
      von: 1,
      daten: 'eyJzY2VuZXMiOltdLCJzY2hlZHVsZXMiOltdfQ==',
    });
    expect(gesendet[1]?.cmd).toBe('rules_get');
    expect(gesendet[1]?.id).toMatch(/^a[0-9a-z]+g$/);
  });

  it('ends at a refused part and never sends the next', async () => {
    const { transfer, gesendet } = aufbau((c, b) =>
      c.teil === 2 ? { ok: false, detail: 'too big' } : gut(c, b),
    );
    expect(await transfer.uebertragen(block(1201), () => {})).toEqual({
      fehler: 'abgelehnt',
      detail: 'too big',
    });
    expect(gesendet.map((c) => c.teil)).toEqual([1, 2]);
  });

  it('starts again at part 1 under a new base id after a silent part', async () => {
    let still = true;
    const { transfer, gesendet } = aufbau((c, b) => {
      if (c.teil === 2 && still) {
        still = false;
        return undefined;
      }
      return gut(c, b);
    });
    const fortschritt: number[][] = [];
    const laeuft = transfer.uebertragen(block(1201), (...p) => fortschritt.push(p));
    await vi.advanceTimersByTimeAsync(10_000);
    const ergebnis = await laeuft;
    expect(ergebnis.fehler).toBeUndefined();
    expect(gesendet.map((c) => c.teil ?? 'g')).toEqual([1, 2, 1, 2, 3, 'g']);
    const basis = (c: Cmd) => c.id.slice(0, c.id.lastIndexOf('-'));
    expect(basis(gesendet[0]!)).toMatch(/1$/);
    expect(basis(gesendet[2]!)).toMatch(/2$/);
    expect(basis(gesendet[2]!)).not.toBe(basis(gesendet[0]!).replace(/1$/, '2'));
    expect(fortschritt.slice(0, 3)).toEqual([
      [1, 3, 1],
      [2, 3, 1],
      [1, 3, 2],
    ]);
  });

  it.each<[string, (b: Uint8Array) => Record<string, unknown>, string | undefined]>([
    [
      'an upper-case checksum',
      (b) => ({ ok: true, detail: `x crc32=${crc32Hex(crc32Ieee(b)).toUpperCase()}` }),
      undefined,
    ],
    ['no checksum', () => ({ ok: true, detail: 'stored' }), 'pruefsumme'],
    ['another checksum', () => ({ ok: true, detail: 'crc32=00000000' }), 'pruefsumme'],
    ['a refused check', () => ({ ok: false, detail: 'busy' }), 'abgelehnt'],
  ])('the check with %s', async (_, check, fehler) => {
    const { transfer } = aufbau((c, b) => (c.cmd === 'rules_get' ? check(b) : { ok: true }));
    expect((await transfer.uebertragen(block(10), () => {})).fehler).toBe(fehler);
  });

  it('reports no answer after three silent attempts, at least 30 s', async () => {
    const { transfer, gesendet } = aufbau(() => undefined);
    let ergebnis: unknown;
    void transfer.uebertragen(block(10), () => {}).then((e) => (ergebnis = e));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(ergebnis).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(ergebnis).toEqual({ fehler: 'keineAntwort', detail: '' });
    expect(gesendet).toHaveLength(3);
  });

  it('drops late, foreign and undecodable replies', async () => {
    const { transfer, gesendet } = aufbau(() => undefined);
    const laeuft = transfer.uebertragen(block(10), () => {});
    const erstes = gesendet[0]!.id;
    transfer.quittungRoh('kein json');
    transfer.quittungRoh('[1]');
    transfer.quittungRoh(JSON.stringify({ id: 'fremd', ok: true }));
    transfer.quittung({ ok: true });
    await vi.advanceTimersByTimeAsync(10_000);
    transfer.quittungRoh(JSON.stringify({ id: erstes, ok: true }));
    expect(gesendet).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(20_000);
    expect((await laeuft).fehler).toBe('keineAntwort');
  });

  it('sends nothing more after an abort', async () => {
    const { transfer, gesendet } = aufbau(() => undefined);
    const laeuft = transfer.uebertragen(block(10), () => {});
    transfer.abbrechen();
    expect(await laeuft).toEqual({ fehler: 'keineAntwort', detail: '' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(gesendet).toHaveLength(1);
  });
});
