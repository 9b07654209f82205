// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { mdiTranslate } from '@mdi/js';
import { afterEach, describe, expect, it } from 'vitest';
import type { TextMeasurer } from './kit/measureText';
import { renderKit } from './kit/renderKit';
import { SettingsTapRow } from './SettingsTapRow';
import { labelStuecke, tapRowZweizeilig } from './settingsTapRowForm';

// Unmounts the row of the previous case, since a second one with the same test id would make
// `getByTestId` throw.
afterEach(cleanup);

/** Every character 10 px wide, whatever the style. */
const zehn: TextMeasurer = (text) => ({ width: [...text].length * 10, height: 16 });
/**
 * Runs the check with the ten-pixel measurer, so the expected widths can be worked out by hand;
 * the font sizes passed along do not change its result.
 */
const zwei = (label: string, value: string, breite: number) =>
  tapRowZweizeilig(label, value, breite, zehn, { fontSize: 13.5 }, { fontSize: 13 });

describe('the value row', () => {
  it('splits its label at spaces and after hyphens, the hyphen staying with the first piece', () => {
    // The double spaces leave no empty piece between the words.
    expect(labelStuecke('Temperatur-Einheit  der  Anlage')).toEqual([
      'Temperatur-',
      'Einheit',
      'der',
      'Anlage',
    ]);
  });

  it.each([
    // widest word 10 chars = 100, + 40, + value 5 chars = 50: 190 needed.
    ['fits exactly', 'Sprachwahl ab', 'Hallo', 190, false],
    ['one pixel short', 'Sprachwahl ab', 'Hallo', 189, true],
    // A value wider than half the row counts as half: 100 + 40 + 150 = 290.
    ['a long value counts as half the row', 'Sprachwahl', 'x'.repeat(40), 300, false],
    // "Temperatur-" (110) is the widest piece, not the whole word (180): 110 + 40 + 20 = 170.
    ['a hyphenated word is measured in pieces', 'Temperatur-Einheit', '°C', 170, false],
    ['the whole hyphenated word would not fit', 'TemperaturXEinheit', '°C', 170, true],
  ])('%s', (_name, label, value, breite, erwartet) => {
    expect(zwei(label, value, breite)).toBe(erwartet);
  });

  it.each([
    [400, '1'],
    [120, '2'],
  ])('at a width of %d lays itself out on %s line(s)', (breite, zeilen) => {
    // The width is handed in because jsdom does no layout, so there is nothing real to measure.
    renderKit(
      <SettingsTapRow
        testId="zeile"
        icon={mdiTranslate}
        label="Sprache"
        value="Englisch (automatisch)"
        onTap={() => undefined}
        breite={breite}
      />,
    );
    // Data attributes read back as strings, hence '1' and '2' in the table.
    expect(screen.getByTestId('zeile').dataset.zeilen).toBe(zeilen);
    const wert = screen.getByTestId('zeile_wert');
    // On a line of its own the value starts under the label: 20 px of icon plus its 12 px margin
    // make 32. Beside the label it sets no left margin.
    expect(wert.style.marginLeft).toBe(zeilen === '2' ? '32px' : '');
  });
});
