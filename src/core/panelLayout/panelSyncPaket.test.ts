/*
 * Checks the revision counter and the finished package that goes to the panel. `dokumentMit`
 * builds documents of an exact byte size, which `panelSyncPaket` cuts and measures;
 * `panelSyncZuGross` then turns a size still over the limit into a message. One page over the
 * limit is refused, while two pages lose the last one and fit.
 */
import { describe, expect, it } from 'vitest';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { nextPanelRevision } from './nextPanelRevision';
import type { PanelLayoutDoc } from './panelLayoutFromTiles';
import { panelSyncPaket, panelSyncZuGross } from './panelSyncPaket';

describe('nextPanelRevision', () => {
  // The expected values are the larger of the previous revision plus one and the full minutes
  // since the start of 2026 in UTC. At 06:41 that is minute 401, behind 500, so 501 follows;
  // 59,999 ms past minute 90,000 still count as 90,000.
  it.each([
    ['the first minute of 2026 after none', 0, '2026-01-01T00:00:30Z', 1],
    ['a clock before 2026', 0, '2025-12-31T23:00:00Z', 1],
    ['the previous one is ahead of the clock', 500, '2026-01-01T06:41:00Z', 501],
    [
      'the clock is ahead of the previous one',
      501,
      new Date(Date.UTC(2026, 0, 1) + 90_000 * 60_000 + 59_999),
      90_000,
    ],
  ])('%s', (_name, previous, now, expected) => {
    expect(nextPanelRevision(previous, new Date(now))).toBe(expected);
  });
});

/** A document whose JSON text is exactly `bytes` long, spread over `pages` pages. */
function dokumentMit(bytes: number, pages: number): PanelLayoutDoc {
  const seite = (i: number, fill: string) => ({ title: `S${i}`, widgets: [{ title: fill }] });
  const doc = (fill: string): PanelLayoutDoc => ({
    revision: 42,
    pages: Array.from({ length: pages }, (_, i) => seite(i, i === pages - 1 ? fill : 'x')),
  });
  const ohne = new TextEncoder().encode(JSON.stringify(doc(''))).length;
  // "ü" is two bytes in UTF-8: the limit is counted in bytes, not characters.
  const rest = bytes - ohne;
  // An odd remainder gets one "a". For 8192 bytes on one page the frame takes 65, leaving 8127:
  // 4063 times "ü" plus one "a".
  const fill = 'ü'.repeat(Math.floor(rest / 2)) + 'a'.repeat(rest % 2);
  const d = doc(fill);
  expect(new TextEncoder().encode(JSON.stringify(d)).length).toBe(bytes);
  return d;
}

describe('a document made ready for the panel', () => {
  it('goes out unchanged at 8191 bytes', () => {
    const p = panelSyncPaket(dokumentMit(8191, 1));
    expect(p.bytes).toBe(8191);
    expect(p.weggelassen).toEqual([]);
    expect(panelSyncZuGross(new L10nDe(), p)).toBeUndefined();
    expect(p.body).not.toContain('revision');
    expect(p.text).toContain('"revision":42');
  });

  it.each([
    [new L10nDe(), 'Startseite zu groß fürs Panel (8 KiB, erlaubt 8 KiB).'],
    [new L10nEn(), 'Home screen too large for the panel (8 KiB, allowed 8 KiB).'],
  ])('is refused at 8192 bytes on a single page', (l10n, text) => {
    // Both sizes read 8 KiB because 8192 and 8191 bytes each round up to 8.
    const p = panelSyncPaket(dokumentMit(8192, 1));
    expect(p.weggelassen).toEqual([]);
    expect(panelSyncZuGross(l10n, p)).toBe(text);
  });

  it('rounds the size up to whole KiB', () => {
    expect(panelSyncZuGross(new L10nDe(), panelSyncPaket(dokumentMit(9300, 1)))).toBe(
      'Startseite zu groß fürs Panel (10 KiB, erlaubt 8 KiB).',
    );
  });

  it('loses the last page at 8193 bytes on two pages, and fits then', () => {
    // The fill sits in the last page, so dropping S1 leaves a tiny document.
    const voll = dokumentMit(8193, 2);
    const p = panelSyncPaket(voll);
    expect(p.weggelassen).toEqual(['S1']);
    expect((p.doc.pages as unknown[]).length).toBe(1);
    expect(panelSyncZuGross(new L10nDe(), p)).toBeUndefined();
    expect((voll.pages as unknown[]).length).toBe(2);
  });
});
