import { AppType } from '../../core/theme/AppType';
import { createTextMeasurer } from './measureText';

/** A document whose canvas measures 10 px per character at 10 px and records the fonts it is given. */
function fakeDocument() {
  const fonts: string[] = [];
  const ctx = {
    set font(value: string) {
      fonts.push(value);
    },
    measureText(text: string) {
      const size = Number(/(\d+(?:\.\d+)?)px/.exec(fonts.at(-1) ?? '')?.[1] ?? 10);
      return { width: text.length * size };
    },
  };
  const doc = { createElement: () => ({ getContext: () => ctx }) } as unknown as Document;
  return { doc, fonts };
}

describe('createTextMeasurer with a canvas', () => {
  it('measures in the style’s face, weight and scaled size', () => {
    const { doc, fonts } = fakeDocument();
    const size = createTextMeasurer(1.5, doc)('12,5', AppType.mono(20));
    expect(fonts).toEqual(['600 30px "JetBrains Mono Variable", "JetBrains Mono", monospace']);
    expect(size.width).toBe(120);
    expect(size.height).toBeCloseTo(36, 9);
  });

  it('adds letter spacing per character, emoji counted once', () => {
    const { doc } = fakeDocument();
    const measure = createTextMeasurer(1, doc);
    const plain = measure('AB🔥', { fontSize: 10 }).width;
    expect(measure('AB🔥', { fontSize: 10, letterSpacing: 2 }).width).toBe(plain + 6);
  });

  it('falls back to an estimate when the canvas gives no context', () => {
    const doc = { createElement: () => ({ getContext: () => null }) } as unknown as Document;
    expect(createTextMeasurer(1, doc)('Hallo', AppType.sora(20)).width).toBeGreaterThan(0);
  });
});

describe('the estimate without a canvas', () => {
  const measure = createTextMeasurer(1, undefined);

  it.each<[string, () => boolean]>([
    ['longer text is wider', () => measure('12345', {}).width > measure('123', {}).width],
    [
      'bolder text is wider',
      () => measure('Wort', { fontWeight: 800 }).width > measure('Wort', { fontWeight: 400 }).width,
    ],
    [
      'a larger size is wider',
      () => measure('Wort', { fontSize: 28 }).width > measure('Wort', { fontSize: 14 }).width,
    ],
    ['empty text has no width', () => measure('', AppType.sora(30)).width === 0],
  ])('%s', (_, holds) => {
    expect(holds()).toBe(true);
  });

  it('scales with the installed text scale', () => {
    const style = AppType.sora(20);
    expect(createTextMeasurer(1.3)('Wert', style).width).toBeCloseTo(
      createTextMeasurer()('Wert', style).width * 1.3,
      9,
    );
  });
});
