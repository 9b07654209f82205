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
  // The document's font set: its status, and the events it sends when loading ends.
  const fonts = Object.assign(new EventTarget(), { status: fontStatus });
  const doc = {
    fonts,
    createElement: () => {
      canvases++;
      return { getContext: () => ctx };
    },
  } as unknown as Document;
  const loadingEnds = (event: 'loadingdone' | 'loadingerror') => {
    fonts.status = 'loaded';
    fonts.dispatchEvent(new Event(event));
  };
  return { doc, asked, canvases: () => canvases, loadingEnds };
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

  it.each(['loadingdone', 'loadingerror'] as const)(
    'shares a width measured while a face is loading only until the loading ends (%s)',
    (event) => {
      const { doc, asked, loadingEnds } = fakeDocument('loading');
      const cache = new TextWidths();
      const style: TextStyle = { fontSize: 10 };
      createTextMeasurer(1, doc, cache)('Ærø', style);
      createTextMeasurer(1, doc, cache)('Ærø', style);
      expect(asked).toHaveLength(1);
      loadingEnds(event);
      // The width taken with a fallback face is measured again, now with the loaded face, and kept.
      createTextMeasurer(1, doc, cache)('Ærø', style);
      createTextMeasurer(1, doc, cache)('Ærø', style);
      expect(asked).toHaveLength(2);
    },
  );

  it('measures again a width kept while loading once the fonts report loaded, before their event', () => {
    const { doc, asked } = fakeDocument('loading');
    const cache = new TextWidths();
    const measure = createTextMeasurer(1, doc, cache);
    measure('Ærø', { fontSize: 10 });
    (doc.fonts as { status: string }).status = 'loaded';
    measure('Ærø', { fontSize: 10 });
    expect(asked).toHaveLength(2);
  });
});
