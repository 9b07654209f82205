// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { AppType } from '../../core/theme/AppType';
import { createTextMeasurer } from './measureText';
import { renderKit } from './renderKit';
import { ScaledTitle } from './ScaledTitle';

/**
 * AppType.sora(20) sets the font size at which the title is both measured and drawn.
 */
const style = AppType.sora(20);
const text = 'Wasserpumpe vorne links';
/**
 * The width of the title on one line as the measurer gives it; the cases below set the container
 * to a share of it instead of to fixed pixels.
 */
const zeile = createTextMeasurer()(text, style).width;

describe('ScaledTitle in a measured width', () => {
  let breite = 0;
  beforeEach(() => {
    // jsdom does no layout and reports clientWidth as 0. The getter reads breite at call time, so
    // a test has to set it before it renders.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => breite);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('ScaledTitle', () => {
    it.each([
      ['fits', 1.2, 'zeile'],
      ['nearly fits', 0.8, 'gestaucht'],
      ['far too wide', 0.5, 'umbruch'],
    ])('a title that %s', (_, anteil, satz) => {
      breite = zeile * anteil;
      renderKit(<ScaledTitle text={text} style={style} testId="titel" />);
      expect(screen.getByTestId('titel').dataset.satz).toBe(satz);
      expect(screen.getByTestId('titel')).toHaveTextContent(text);
    });

    it('stays on one line where nothing bounds its width', () => {
      // A width of 0 counts as unmeasured, and the component then lays the title out as if the
      // width were infinite.
      breite = 0;
      renderKit(<ScaledTitle text={text} style={style} testId="titel" />);
      expect(screen.getByTestId('titel').dataset.satz).toBe('zeile');
    });

    it('never wraps below 8', () => {
      // The text is a single word that cannot fit into 10 px, so the size ends at its lower limit.
      breite = 10;
      renderKit(<ScaledTitle text="Frischwassertankfüllstand" style={style} testId="titel" />);
      const umbruch = screen.getByTestId('titel').querySelector<HTMLElement>('[data-groesse]');
      expect(Number(umbruch?.dataset.groesse)).toBe(8);
    });
  });
});
