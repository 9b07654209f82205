import type { TextStyle } from '../../core/theme/TextStyle';
import { TextWidths } from '../../state/textWidthsProvider';
import { createTextMeasurer } from './measureText';

/** A document whose one canvas measures 7 px a character and counts what it was asked. */
function fakeDocument(fontStatus: 'loaded' | 'loading' = 'loaded') {
  const asked: string[] = [];
  let canvases = 0;
  const ctx = {
    font: '',
    measureText(text: string) {
      asked.push(`${this.font}|${text}`);
      return { width: text.length * 7 };
    },
  };
  const doc = {
    fonts: { status: fontStatus },
    createElement: () => {
      canvases++;
      return { getContext: () => ctx };
    },
  } as unknown as Document;
  return { doc, asked, canvases: () => canvases };
}

describe('measured widths shared by the measurers of one container', () => {
  it('measures each text once per font, on one canvas, whichever measurer asks', () => {
    const { doc, asked, canvases } = fakeDocument();
    const cache = new TextWidths();
    const a = createTextMeasurer(1, doc, cache);
    const b = createTextMeasurer(1, doc, cache);
    const style: TextStyle = { fontSize: 10, fontWeight: 700, letterSpacing: 1 };
    expect(a('Licht', style).width).toBe(40);
    expect(b('Licht', style).width).toBe(40);
    expect(b('Licht', { ...style, fontSize: 12 }).width).toBe(40);
    expect(createTextMeasurer(2, doc, cache)('Licht', style).width).toBe(40);
    expect(asked).toHaveLength(3);
    expect(canvases()).toBe(1);
  });

  it('keeps no width measured while a face is still loading', () => {
    const { doc, asked } = fakeDocument('loading');
    const measure = createTextMeasurer(1, doc, new TextWidths());
    measure('Ærø', { fontSize: 10 });
    measure('Ærø', { fontSize: 10 });
    expect(asked).toHaveLength(2);
  });
});
