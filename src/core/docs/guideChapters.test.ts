import { describe, expect, it } from 'vitest';
import {
  guideChapterNumber,
  guideChapterNumbered,
  guideChapters,
  guideChapterWith,
  guideIntro,
} from './guideChapters';

const HANDBUCH = [
  '# Handbuch',
  '<!-- qor:anchor=start -->',
  'Willkommen.',
  '',
  '## 1. Start',
  'Erstes.',
  '',
  '',
  '<!-- qor:anchor=scenes -->',
  '## 2. Szenen',
  'Zweites.',
  '## Anhang',
  'Ohne Nummer.',
].join('\n');

describe('chapters of the manual', () => {
  it('drops blank lines above a heading and gives its anchor to the next chapter', () => {
    expect(guideChapters(HANDBUCH)).toEqual([
      { title: '1. Start', body: '## 1. Start\nErstes.' },
      { title: '2. Szenen', body: '<!-- qor:anchor=scenes -->\n## 2. Szenen\nZweites.' },
      { title: 'Anhang', body: '## Anhang\nOhne Nummer.' },
    ]);
  });

  it('has none without a "## " line at the start of a line', () => {
    expect(guideChapters('# T\n  ## eingerückt\ntext')).toEqual([]);
  });

  it.each([
    ['scenes', '<!-- qor:anchor=scenes -->\n## 2. Szenen\nZweites.'],
    ['messages', HANDBUCH],
  ])('the chapter anchored %s', (key, erwartet) => {
    expect(guideChapterWith(HANDBUCH, key)).toBe(erwartet);
  });

  it.each([
    ['12. Zwölf', 12],
    ['  3. Drei', 3],
    ['Anhang', undefined],
    ['3 Drei', undefined],
  ])('number of %j', (titel, erwartet) => {
    expect(guideChapterNumber(titel)).toBe(erwartet);
  });

  it('picks a chapter by number, else the whole text', () => {
    expect(guideChapterNumbered(HANDBUCH, 1)).toBe('## 1. Start\nErstes.');
    expect(guideChapterNumbered(HANDBUCH, 9)).toBe(HANDBUCH);
  });

  it.each([
    ['title and anchors only', '# T\n<!-- qor:anchor=x -->\n\n## 1. A', ''],
    ['text before the first chapter', HANDBUCH, 'Willkommen.'],
    ['no chapter at all', '# T\nNur Text.', 'Nur Text.'],
  ])('introduction: %s', (_name, text, erwartet) => {
    expect(guideIntro(text)).toBe(erwartet);
  });
});
