/*
 * Pins down the geometry and texts that verlaufKurveLayout computes for a history curve: axis and
 * grid labels, line path, bands, extreme labels and the read-out under a finger. Each test feeds a
 * small query through one helper with fixed defaults and compares pixels, paths or strings. Text
 * measurement is replaced by a constant character size, so label widths and the positions that
 * follow from them can be worked out by hand. Where nothing can be drawn, the expected result is
 * undefined rather than an empty picture.
 */
import { describe, expect, it } from 'vitest';
import { VerlaufAbfrage, type VerlaufAbfrageFields } from './VerlaufAbfrage';
import { achsenText, verlaufKurveLayout, type VerlaufKurveEingabe } from './verlaufKurveLayout';

// Set before ENDE is computed, because the expected labels such as 11:30 are local clock times.
process.env.TZ = 'Europe/Berlin';

/** Every character 6 px wide, every line 13 px high. */
const messen = (text: string) => ({ width: text.length * 6, height: 13 });

// Wednesday 11 March 2026, 12:00 local time.
const ENDE = new Date(2026, 2, 11, 12, 0, 0).getTime() / 1000;

/**
 * The first argument replaces fields of the query, the second fields of the layout input. By
 * default the window is the hour from 11:00 to 12:00 on a canvas of 400 by 200 px, untouched.
 */
function layout(felder: Partial<VerlaufAbfrageFields>, mehr: Partial<VerlaufKurveEingabe> = {}) {
  return verlaufKurveLayout({
    abfrage: new VerlaufAbfrage({ werte: [], zeiten: [], seit: 0, ...felder }),
    fenster: '1h',
    ende: ENDE,
    zahl: (v) => v,
    // The number of decimals this text shows also limits the axis: whole volts allow no marks
    // finer than 1.
    text: (v) => `${v} V`,
    texte: { hoch: 'Hoch', tief: 'Tief' },
    sprache: 'de',
    breite: 400,
    hoehe: 200,
    touchX: undefined,
    messen,
    ...mehr,
  });
}

describe('history curve layout', () => {
  it.each([
    ['no values', {}],
    ['only gaps', { werte: [undefined, undefined], zeiten: [ENDE - 20, ENDE - 10] }],
    [
      'only gaps, band bounds absent too',
      {
        werte: [undefined],
        zeiten: [ENDE],
        band: [{ min: undefined, max: undefined }],
      },
    ],
    ['lists of different length', { werte: [1, 2], zeiten: [ENDE] }],
    ['a range no axis covers', { werte: [0, 26_000_000], zeiten: [ENDE - 20, ENDE - 10] }],
  ])('%s draws nothing, not even axes', (_n, felder) => {
    // The last row makes verlaufAchse throw its RangeError, since 26,000,000 is beyond six marks
    // of 5,000,000; the layout must answer undefined instead of passing the error on.
    expect(layout(felder)).toBeUndefined();
  });

  it('a number function giving a value that is not finite draws nothing', () => {
    expect(
      layout({ werte: [1, 2], zeiten: [ENDE - 20, ENDE - 10] }, { zahl: (v) => (v === 2 ? NaN : v) }),
    ).toBeUndefined();
  });

  it('a canvas with no room for a plot draws nothing', () => {
    expect(layout({ werte: [1, 2], zeiten: [ENDE - 20, ENDE - 10] }, { breite: 36 })).toBeUndefined();
    // With the margins of the plot test below, 25 px above and 40 px under the plot, a height of
    // 60 would put the bottom at 20, above the top.
    expect(layout({ werte: [1, 2], zeiten: [ENDE - 20, ENDE - 10] }, { hoehe: 60 })).toBeUndefined();
  });

  it('one value gives its axis and a dot at its time', () => {
    // The single 12 is widened to 11 to 13, which has three marks at step 1; a fourth is added
    // below, so the axis starts at 10.
    const bild = layout({ werte: [12], zeiten: [ENDE - 1800] })!;
    // Whole volts shown: whole marks, the top one with the unit.
    expect(bild.achse).toEqual({ min: 10, max: 13, schritt: 1 });
    // Only the top label carries the unit, joined by a non-breaking space even though the text
    // function returns a plain one.
    expect(bild.gitter.map((g) => g.label.text)).toEqual(['10', '11', '12', '13\u00a0V']);
    const { left, right, top, bottom } = bild.plot;
    // 11:30 is half way through the hour, and 12 lies two of three steps above the axis minimum.
    // The segment of 0.01 px gives the path something to stroke, so that a lone value shows as a
    // dot.
    const x = left + 0.5 * (right - left);
    const y = bottom - ((12 - 10) / 3) * (bottom - top);
    expect(bild.linie).toBe(`M${x} ${y}L${x + 0.01} ${y}`);
  });

  it.each([
    [
      'a flat curve of whole watts',
      [252.568, 252.571],
      (v: number) => `${Math.round(v)} W`,
      ['250', '251', '252', '253\u00a0W'],
    ],
    [
      'a flat curve of two decimals',
      [12.844, 12.846],
      (v: number) => `${v.toFixed(2)} V`,
      ['12,82', '12,83', '12,84', '12,85\u00a0V'],
    ],
  ])('%s gets round marks in its decimals and its unit', (_, werte, text, marken) => {
    // The smallest step follows the decimals shown. 252.568 and 252.571 at step 1 span only 252 to
    // 253, so 251 and 250 are added below; 12.844 and 12.846 at step 0.01 likewise get 12.83 and
    // 12.82. The second text function writes a point, but the German labels must show a comma.
    const bild = layout({ werte, zeiten: [ENDE - 1800, ENDE - 600] }, { text })!;
    expect(bild.gitter.map((g) => g.label.text)).toEqual(marken);
  });

  it('says High and Low at times within the history shown', () => {
    const bild = layout({
      werte: [5, 9],
      zeiten: [ENDE - 1800, ENDE - 600],
      seit: ENDE - 1800,
      maxPunkt: { time: ENDE - 1920, value: 9 },
    })!;
    // The highest point is dated 11:28, two minutes before the series began. A coarse slot carries
    // its start time, which can precede the beginning of the series, so the label shows the
    // beginning instead.
    expect(bild.extreme[0]!.text.text).toMatch(/11:30$/);
  });

  it('lays the plot out around the widest axis label and two lines of text below', () => {
    const bild = layout({ werte: [0, 100], zeiten: [ENDE - 3000, ENDE - 600] })!;
    // "100 V" is the widest label: 30 px.
    expect(bild.plot).toEqual({ left: 38, top: 25, right: 398, bottom: 200 - 40 });
    // The label of the highest mark is centred on the top edge of the plot, and its x is its left
    // edge.
    const label = bild.gitter.at(-1)!.label;
    expect(label).toMatchObject({ text: '100\u00a0V', x: 0, mitteY: 25 });
    // Both ends of the window count as marks, so ten-minute steps would give seven and the quarter
    // hour is used.
    expect(bild.zeiten.map((z) => z.text)).toEqual(['11:00', '11:15', '11:30', '11:45', '12:00']);
    // The last mark at the right end is pushed back inside the canvas.
    expect(bild.zeiten.at(-1)!.x).toBe(400 - 30);
  });

  it('a gap lifts the pen: each run of values is its own sub-path', () => {
    const bild = layout({
      werte: [1, 2, undefined, 3],
      zeiten: [ENDE - 40, ENDE - 30, ENDE - 20, ENDE - 10],
    })!;
    // Values 1 and 2 form the first run and 3 the second; a line drawn through the gap would have
    // a single M.
    expect(bild.linie.match(/M/g)).toHaveLength(2);
    // A dot to start each run, then one segment to the second value.
    expect(bild.linie.match(/L/g)).toHaveLength(3);
  });

  it('"-0" loses its sign and the decimal mark follows the language', () => {
    // Rounding to one decimal leaves a negative zero here, which would otherwise read "-0,0".
    expect(achsenText(-0.00001, 1, 'de')).toBe('0,0');
    expect(achsenText(-0.0, 0, 'en')).toBe('0');
    expect(achsenText(-2.5, 1, 'en')).toBe('-2.5');
    expect(achsenText(0.05, 2, 'fr')).toBe('0,05');
  });

  it('a band entry with one bound splits the band; a lone complete entry is not filled', () => {
    const bild = layout({
      werte: [1, 2, 3, 4, 5, 6],
      zeiten: [ENDE - 60, ENDE - 50, ENDE - 40, ENDE - 30, ENDE - 20, ENDE - 10],
      band: [
        { min: 0, max: 2 },
        { min: 1, max: 3 },
        { min: undefined, max: 4 },
        { min: 3, max: 5 },
        { min: 4, max: undefined },
        { min: 5, max: 7 },
      ],
    })!;
    // Only the first two entries are complete neighbours. The fourth stands between two incomplete
    // ones and the sixth follows one, so neither has a partner to span an area with.
    expect(bild.baender).toHaveLength(1);
    // Two entries give two upper and two lower corners, four pieces in all.
    expect(bild.baender[0]!.split(' ')).toHaveLength(4);
  });

  describe('read-out', () => {
    const felder = { werte: [10, 20, 30], zeiten: [ENDE - 2700, ENDE - 1800, ENDE - 900] };
    const bild0 = layout(felder)!;
    const { left, right } = bild0.plot;
    // Maps a time to its pixel in the one-hour window. The plot is taken from an untouched layout,
    // which works because a touch does not move it.
    const xVon = (t: number) => left + ((t - (ENDE - 3600)) / 3600) * (right - left);

    // Touches up to 8 px outside the plot still count and go to the outermost point on that side.
    // On a tie the earlier point wins.
    it.each([
      ['up to 8 px left of the plot', left - 8, 10],
      ['right of the plot within 8 px', right + 8, 30],
      ['midway between two points: the earlier', (xVon(ENDE - 2700) + xVon(ENDE - 1800)) / 2, 10],
      ['next to the middle point', xVon(ENDE - 1800) + 3, 20],
    ])('%s reads out the nearest point', (_n, touchX, wert) => {
      const bild = layout(felder, { touchX })!;
      expect(bild.ablesung?.haupt.text).toBe(
        `${['11:15', '11:30', '11:45'][[10, 20, 30].indexOf(wert)]}  ${wert} V`,
      );
      expect(bild.extreme).toEqual([]);
    });

    it('further out the extremes come back', () => {
      const bild = layout(
        { ...felder, maxPunkt: { value: 30, time: ENDE - 900 }, minPunkt: { value: 10, time: ENDE - 2700 } },
        {
          touchX: left - 9,
        },
      )!;
      expect(bild.ablesung).toBeUndefined();
      // At 9 px, one beyond the tolerance, the read-out is gone. The highest point comes first in
      // the list, the lowest second.
      expect(bild.extreme.map((x) => x.text.text)).toEqual(['Hoch 30 V · 11:45', 'Tief 10 V · 11:15']);
    });

    it('with a band the second line gives low and high; the box stays on the canvas', () => {
      const bild = layout(
        {
          ...felder,
          band: [
            { min: 8, max: 12 },
            { min: 18, max: 22 },
            { min: 29, max: 31 },
          ],
        },
        { touchX: right },
      )!;
      // The touch at the right end picks the 11:45 point and so the third band entry. Its second
      // line has 21 characters, 126 px, which makes the box 142 px wide with 8 px of padding on
      // each side. Its left edge can therefore be at 258 at most, well left of the finger.
      const a = bild.ablesung!;
      expect(a.neben?.text).toBe('Tief 29 V · Hoch 31 V');
      expect(a.kasten.width).toBe(Math.max(a.haupt.breite, a.neben!.breite) + 16);
      expect(a.kasten.height).toBe(13 + 13 + 10);
      expect(a.kasten.left + a.kasten.width).toBeLessThanOrEqual(400);
      expect(a.haupt.x).toBe(a.kasten.left + 8);
    });
  });

  it.each([
    ['in the first fifth starts 5 px left of the marker', ENDE - 3500, 'start'],
    ['in the middle is centred', ENDE - 1800, 'middle'],
    ['in the last fifth ends 5 px right of it', ENDE - 100, 'end'],
  ] as const)('the label of the highest point %s', (_n, zeit, ausrichtung) => {
    // The three times lie about 3, 50 and 97 percent into the window, one for each alignment.
    const bild = layout({ werte: [5, 1], zeiten: [zeit, ENDE - 3000], maxPunkt: { value: 5, time: zeit } })!;
    const hoch = bild.extreme[0]!;
    expect(hoch.ausrichtung).toBe(ausrichtung);
    const { x } = hoch.marke;
    // The text's x is its left edge whatever the alignment, so the right edge has to be reached by
    // adding the width.
    const t = hoch.text;
    if (ausrichtung === 'start') expect(t.x).toBe(x - 5);
    if (ausrichtung === 'end') expect(t.x + t.breite).toBe(x + 5);
    if (ausrichtung === 'middle') expect(t.x + t.breite / 2).toBe(x);
    // Above the point.
    expect(t.mitteY).toBe(hoch.marke.y - 10 - 13 / 2);
  });

  it.each([
    ['de', 'Mo'],
    ['en', 'Mon'],
    ['fr', 'lun'],
    ['nl', 'ma'],
  ])('a week marks Monday with its short name in %s', (sprache, montag) => {
    // The window runs from Wednesday noon to Wednesday noon and holds seven midnights, too many
    // for daily marks. With every second one kept, Monday is the third label, at index 2.
    const bild = layout(
      { werte: [1, 2], zeiten: [ENDE - 86_400 * 3, ENDE - 3600] },
      { fenster: '1w', sprache },
    )!;
    // Every second midnight from 1 January 2024: 5, 7, 9 and 11 March 2026 (Thu, Sat, Mon, Wed).
    expect(bild.zeiten.map((z) => z.text)[2]).toBe(montag);
  });
});
