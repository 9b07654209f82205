import { describe, expect, it } from 'vitest';
import { blaseLinks, hilfeBlaseLage, hilfeWertBlaseLage } from './hilfeBlaseLage';

describe('hilfeBlaseLage', () => {
  // A card 300 wide lifts by 5 %: a card 100 high grows by 2.5 above and below.
  it.each([
    // scrollable, band top, band bottom, bubble, width, height, top → expected
    [
      'room below',
      false,
      0,
      800,
      150,
      300,
      100,
      100,
      { unten: true, maxHoehe: 577.5, scrollen: 0, angeheftet: false },
    ],
    [
      'room above only',
      false,
      0,
      800,
      150,
      300,
      100,
      600,
      { unten: false, maxHoehe: 577.5, scrollen: 0, angeheftet: false },
    ],
    // L 80, R 60, B 150, not scrollable: pinned below at the bubble's own height.
    [
      'no room, not scrollable',
      false,
      0,
      390,
      150,
      300,
      200,
      85,
      { unten: true, maxHoehe: 150, scrollen: 0, angeheftet: true },
    ],
    [
      'more room below, not scrollable',
      false,
      0,
      400,
      250,
      300,
      100,
      60,
      { unten: true, maxHoehe: 217.5, scrollen: 0, angeheftet: false },
    ],
    [
      'more room above, not scrollable',
      false,
      0,
      400,
      250,
      300,
      100,
      200,
      { unten: false, maxHoehe: 177.5, scrollen: 0, angeheftet: false },
    ],
    // Card and bubble fit the band together: scroll just what the bubble needs below.
    [
      'scroll for the bubble',
      true,
      0,
      400,
      150,
      300,
      100,
      150,
      { unten: true, maxHoehe: 150, scrollen: 22.5, angeheftet: false },
    ],
    // The card's top is above the top limit: bring it into view first.
    [
      'scroll the top into view',
      true,
      100,
      500,
      150,
      300,
      100,
      50,
      { unten: true, maxHoehe: 150, scrollen: -60.5, angeheftet: false },
    ],
    // Too tall together: the card's top goes to the top limit and the bubble is pinned.
    [
      'too tall together',
      true,
      0,
      400,
      300,
      300,
      200,
      100,
      { unten: true, maxHoehe: 300, scrollen: 87, angeheftet: true },
    ],
  ])('%s', (_name, scrollbar, s1, s2, b, w, c, y, erwartet) => {
    expect(hilfeBlaseLage(scrollbar, s1, s2, b, w, c, y)).toEqual(erwartet);
  });

  it('never offers less than 96 and rounds to one decimal', () => {
    const lage = hilfeBlaseLage(false, 0, 300, 40, 300, 100, 150.04);
    expect(lage.maxHoehe).toBeGreaterThanOrEqual(96);
    expect(Number.isInteger(lage.maxHoehe * 10)).toBe(true);
  });
});

describe('hilfeWertBlaseLage', () => {
  // An overlay 800 high: below room = 800 - 76 - bottom - 10, above room = top - 18.
  it.each([
    ['below 150, above 400: above', 418, 564, 800, false],
    ['below 200: below, whatever the room above', 500, 514, 800, true],
    ['equal rooms: below', 300, 314, 718, true],
  ])('%s', (_name, oben, unten, hoehe, erwartetUnten) => {
    const lage = hilfeWertBlaseLage(oben, unten, hoehe);
    expect(lage.unten).toBe(erwartetUnten);
    expect(lage.kante).toBe(erwartetUnten ? unten + 10 : oben - 10);
    expect(lage.maxHoehe).toBeGreaterThanOrEqual(96);
  });

  it('keeps a bubble 12 inside the overlay', () => {
    expect(blaseLinks(10, 200, 400)).toBe(12);
    expect(blaseLinks(395, 200, 400)).toBe(188);
    expect(blaseLinks(200, 200, 400)).toBe(100);
    expect(blaseLinks(50, 380, 300)).toBe(12);
  });
});
