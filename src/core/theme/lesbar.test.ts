import { Argb } from './Argb';
import { bestLesbar, lesbarAuf, tinteAuf } from './lesbar';
import { QorPalette } from './QorPalette';

const { qor, klar } = QorPalette;

describe('Argb.contrast', () => {
  it.each([
    [Argb.white, Argb.black, 21],
    [Argb.black, Argb.white, 21],
    [0xff777777, 0xff777777, 1],
    // The pairs the confirm button showed: a dark label on the light look's hairline fill as if
    // it were opaque, the dark look's accent with its surface.
    [qor.accent, qor.surface, 4.31],
    [klar.petrol, Argb.white, 3.94],
  ])('%s on %s reads %d:1', (a, b, ratio) => {
    expect(Argb.contrast(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('tinteAuf', () => {
  it.each([
    [
      'the first ink that reads, though a later one reads better',
      qor.ok,
      [qor.surface, qor.onAccent],
      qor.surface,
    ],
    ['skips an ink that does not read', qor.accent, [qor.surface, qor.onAccent], qor.onAccent],
    ['black where no ink of the light look reads', klar.petrol, [klar.surface, klar.text], Argb.black],
    ['white where none reads on a dark fill', 0xff3a2a5a, [0xff444444], Argb.white],
    ['a lower bar for large text', klar.petrol, [klar.surface], klar.surface, 3] as const,
  ])('%s', (_, fill, inks, ink, mindest?: number) => {
    expect(tinteAuf(fill, inks, mindest)).toBe(ink);
  });

  it.each(Array.from({ length: 64 }, (_, i) => Argb.fromChannels(255, i * 4, 255 - i * 4, (i * 37) % 256)))(
    'black or white reads at 4.5:1 on %s',
    (fill) => {
      expect(Argb.contrast(tinteAuf(fill, []), fill)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('bestLesbar', () => {
  it('picks the ink that reads better, the first of equals', () => {
    expect(bestLesbar(0xffffeb3b, [qor.text, qor.onAccent])).toBe(qor.onAccent);
    expect(bestLesbar(0xff0d1b8c, [qor.text, qor.onAccent])).toBe(qor.text);
    expect(bestLesbar(0xff808080, [0xff101010, 0xff101010])).toBe(0xff101010);
  });
});

describe('lesbarAuf', () => {
  it('keeps a colour that reads and moves one that does not just far enough', () => {
    expect(lesbarAuf(klar.accent, klar.surface2, klar.text)).toBe(klar.accent);
    const hell = lesbarAuf(qor.accent, qor.surface2, qor.text);
    expect(Argb.contrast(hell, qor.surface2)).toBeGreaterThanOrEqual(4.5);
    // Still a blue, not the text colour: the way is cut short once it reads.
    expect(hell).not.toBe(qor.text);
    expect(Argb.blue(hell)).toBeGreaterThan(Argb.red(hell));
  });
});
