/*
 * Checks the byte count, the cutting of pages and the comparison text of a panel layout at the
 * edges of its size limit. The helpers build small documents, and `genau` pads the start page so
 * that a document lands on an exact byte size. Each size goes through the same JSON text and byte
 * count that the cutting code uses, so the tests and the code agree on what one byte over the
 * limit means.
 */
import { describe, expect, it } from 'vitest';
import {
  PANEL_LAYOUT_MAX_BYTES,
  panelLayoutBody,
  panelLayoutBytes,
  panelLayoutKuerzen,
} from './panelLayoutGroesse';

const seite = (title: string, fuellung = 0) => ({ id: title, title, widgets: ['x'.repeat(fuellung)] });
const doc = (pages: unknown[]) => ({ version: 1.1, origin: 'app', revision: 3, name: 'app', pages });
const groesse = (d: unknown) => panelLayoutBytes(JSON.stringify(d));

/** A document whose JSON text has exactly `bytes` bytes: the start page filled up. */
function genau(bytes: number, more: unknown[] = []) {
  // The empty fill is measured first, with the further pages included; each "x" then adds one
  // byte. `bytes` must not be below that base size, or `repeat` throws on a negative count.
  const leer = groesse(doc([seite('start', 0), ...more]));
  return doc([seite('start', bytes - leer), ...more]);
}

describe('panel layout size', () => {
  it.each<[string, number]>([
    ['Küche', 6],
    ['abc', 3],
    ['€', 3],
    ['😀', 4],
    ['', 0],
  ])('%j counts %i bytes', (text, bytes) => {
    expect(panelLayoutBytes(text)).toBe(bytes);
  });

  it('8191 bytes pass unchanged, as the same object', () => {
    const d = genau(PANEL_LAYOUT_MAX_BYTES, [seite('A')]);
    expect(groesse(d)).toBe(8191);
    const r = panelLayoutKuerzen(d);
    // Identity, not equality: below the limit the cutting loop never runs, so no copy is made.
    expect(r.doc).toBe(d);
    expect(r.weggelassen).toEqual([]);
  });

  it('8192 bytes lose the last page', () => {
    const d = genau(PANEL_LAYOUT_MAX_BYTES + 1, [seite('A')]);
    const r = panelLayoutKuerzen(d);
    expect(r.weggelassen).toEqual(['A']);
    expect((r.doc.pages as { title: string }[]).map((p) => p.title)).toEqual(['start']);
    // The cut works on a copy of the page list, so the input still has both pages.
    expect((d.pages as unknown[]).length).toBe(2);
  });

  it('drops pages from the end and lists their titles in page order', () => {
    // Two pages come to a little over 6000 bytes and fit, three exceed 9000, so C goes first and
    // then B.
    const d = doc([seite('start', 3000), seite('A', 3000), seite('B', 3000), seite('C', 3000)]);
    const r = panelLayoutKuerzen(d);
    expect((r.doc.pages as { title: string }[]).map((p) => p.title)).toEqual(['start', 'A']);
    expect(r.weggelassen).toEqual(['B', 'C']);
    expect(groesse(r.doc)).toBeLessThanOrEqual(PANEL_LAYOUT_MAX_BYTES);
    expect(r.doc.revision).toBe(3);
  });

  it('keeps the start page even when it alone is too large', () => {
    // Both area pages go, the last one first, and the loop stops at one page. The numeric title 42
    // is listed as the text "42".
    const d = doc([seite('start', 9000), seite('A'), { id: 'n', title: 42, widgets: [] }]);
    const r = panelLayoutKuerzen(d);
    expect((r.doc.pages as unknown[]).length).toBe(1);
    expect(r.weggelassen).toEqual(['A', '42']);
    expect(groesse(r.doc)).toBeGreaterThan(PANEL_LAYOUT_MAX_BYTES);
  });

  it('counts non-ASCII titles as their UTF-8 bytes, not as characters', () => {
    const d = genau(PANEL_LAYOUT_MAX_BYTES - 1, [seite('A')]);
    const mitUmlaut = { ...d, pages: [...(d.pages as unknown[]).slice(0, 1), seite('Ä')] };
    // "Ä" as id and title: as many characters as with "A", two bytes more, one over the limit.
    expect(JSON.stringify(mitUmlaut).length).toBe(JSON.stringify(d).length);
    expect(panelLayoutKuerzen(mitUmlaut).weggelassen).toEqual(['Ä']);
  });

  it('the body leaves out the revision and nothing else', () => {
    const a = doc([seite('start')]);
    const b = { ...a, revision: 99 };
    expect(panelLayoutBody(a)).toBe(panelLayoutBody(b));
    expect(panelLayoutBody(a)).not.toContain('revision');
    expect(a.revision).toBe(3);
    expect(panelLayoutBody(a)).not.toBe(panelLayoutBody({ ...a, name: 'x' }));
    expect(JSON.parse(panelLayoutBody(a))).toEqual({
      version: 1.1,
      origin: 'app',
      name: 'app',
      pages: a.pages,
    });
  });
});
