// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { mdiFlash } from '@mdi/js';
import { Argb } from '../../core/theme/Argb';
import { QorPalette } from '../../core/theme/QorPalette';
import { BatteryGlyph, batteryGeometry } from './BatteryGlyph';
import { EnergyStat } from './EnergyStat';
import { mediumFill } from './mediumFill';
import { renderKit } from './renderKit';
import { TankGlyph } from './TankGlyph';
import { ValueText, valueTextPieces } from './ValueText';
import { WarnWord } from './WarnWord';

const p = QorPalette.qor;
const css = (c: number) => Argb.css(c);
/** A colour as the DOM reads it back from a style. */
const dom = (c: number) => {
  const d = document.createElement('div');
  d.style.color = Argb.css(c);
  return d.style.color;
};
const teil = (root: HTMLElement, name: string) => root.querySelector<SVGElement>(`[data-teil="${name}"]`);

describe('ValueText', () => {
  it.each<[string, ReadonlyArray<[string, boolean]>]>([
    [
      '12,8\u00A0V',
      [
        ['12,8', true],
        ['V', false],
      ],
    ],
    ['—', [['—', true]]],
    [
      '+1,2 kW',
      [
        ['+1,2', true],
        ['kW', false],
      ],
    ],
    [
      '\u221225\u00A0W',
      [
        ['\u221225', true],
        ['W', false],
      ],
    ],
    [
      'ca. 5a',
      [
        ['ca.', false],
        ['5a', false],
      ],
    ],
    ['  12  ', [['12', true]]],
  ])('%j', (text, pieces) => {
    expect(valueTextPieces(text).map((t) => [t.text, t.zahl])).toEqual(pieces);
  });

  it('writes number and unit in their styles with one no-break space between', () => {
    renderKit(<ValueText text={'12,8\u00A0V'} size={28} testId="vt" />);
    const spans = screen.getByTestId('vt').querySelectorAll('span');
    expect([...spans].map((s) => s.textContent)).toEqual(['12,8', '\u00A0V']);
    expect(spans[0]!.style.fontSize).toContain('28px');
    expect(spans[1]!.style.fontSize).toContain('14px');
    expect(spans[1]!.style.color).toBe(dom(p.textSoft));
  });

  it('keeps the unit between 11 and 22 and greys both when muted', () => {
    renderKit(<ValueText text="3 V" size={60} muted testId="vt" />);
    const [zahl, einheit] = screen.getByTestId('vt').querySelectorAll('span');
    expect(einheit!.style.fontSize).toContain('22px');
    expect(zahl!.style.color).toBe(dom(p.textDim));
    expect(einheit!.style.color).toBe(dom(p.textDim));
  });

  it('looks the same with the hero flag on a palette without a hero font', () => {
    expect(p.heroFont).toBeUndefined();
    const a = renderKit(<ValueText text="12 V" size={20} hero />).container.innerHTML;
    const b = renderKit(<ValueText text="12 V" size={20} />).container.innerHTML;
    expect(a).toBe(b);
  });
});

describe('WarnWord and EnergyStat', () => {
  it('draws a strong warning in the bad colour', () => {
    renderKit(<WarnWord text="Fast leer" size={12} strong />);
    const word = screen.getByTestId('warn_word');
    expect(word.textContent).toBe('Fast leer');
    expect(word.querySelector('svg')!.style.fill).toBe(css(p.bad));
  });

  it('shows value and label, the icon in its colour or soft', () => {
    renderKit(
      <>
        <EnergyStat icon={mdiFlash} value="+160 W" label="Lädt" color={p.ok} size={20} testId="a" />
        <EnergyStat icon={mdiFlash} value="13,50 V" label="Spannung" size={20} testId="b" />
      </>,
    );
    expect(screen.getByTestId('a').textContent).toBe('+160\u00A0WLädt');
    expect(screen.getByTestId('a').querySelector('svg')!.style.fill).toBe(css(p.ok));
    expect(screen.getByTestId('b').querySelector('svg')!.style.fill).toBe(css(p.textSoft));
  });
});

describe('BatteryGlyph', () => {
  const glyph = (props: Partial<Parameters<typeof BatteryGlyph>[0]>) =>
    renderKit(<BatteryGlyph width={100} height={40} {...props} />).container.querySelector<HTMLElement>(
      '[data-testid="battery_glyph"]',
    )!;

  it('draws only body and terminal without a level', () => {
    const g = glyph({});
    expect(teil(g, 'koerper')).not.toBeNull();
    expect(teil(g, 'pol')).not.toBeNull();
    expect(teil(g, 'fuellung')).toBeNull();
    expect(g.style.width).toBe('100px');
    expect(g.style.height).toBe('40px');
  });

  it('fills the whole body at a level above 1, in the ok colour', () => {
    const fill = teil(glyph({ level: 1.3 }), 'fuellung')!;
    expect(Number(fill.getAttribute('width'))).toBe(batteryGeometry(100, 40).body.width);
    expect(fill.getAttribute('fill')).toBe(css(p.ok));
  });

  it('fills low in the warning colour, muted in the dim colour whatever the low flag', () => {
    expect(teil(glyph({ level: 0.1, low: true }), 'fuellung')!.getAttribute('fill')).toBe(css(p.warn));
    const muted = glyph({ level: 0.5, low: true, muted: true });
    expect(teil(muted, 'fuellung')!.getAttribute('fill')).toBe(css(p.textDim));
    expect(teil(muted, 'koerper')!.getAttribute('fill')).toBe(css(p.textDim));
  });

  it('shows the bolt while charging and the label', () => {
    const g = glyph({ level: 0.86, charging: true, label: '86 %' });
    expect(screen.getByTestId('battery_glyph_bolt')).toBeInTheDocument();
    expect(g.textContent).toBe('86 %');
  });

  it('keeps a terminal of at least 4 and a gap of 2', () => {
    const { body, terminal } = batteryGeometry(40, 20);
    expect(terminal.width).toBe(4);
    expect(terminal.x - body.width).toBe(2);
  });
});

describe('TankGlyph and mediumFill', () => {
  it('draws a gas bottle for gas and an open tank for every other medium', () => {
    renderKit(
      <>
        <TankGlyph medium="gas" level={0.5} width={40} height={60} testId="gas" />
        <TankGlyph medium="fresh" level={0.5} width={40} height={60} testId="fresh" />
      </>,
    );
    expect(screen.getByTestId('gas').dataset.form).toBe('flasche');
    expect(screen.getByTestId('fresh').dataset.form).toBe('tank');
    expect(teil(screen.getByTestId('fresh'), 'fuellung')!.getAttribute('fill')).toBe(css(p.fluids.fresh));
  });

  it('puts a warning bar exactly as wide as the glyph, critical in the bad colour', () => {
    renderKit(
      <TankGlyph
        medium="black"
        level={1}
        width={48}
        height={60}
        warning={{ critical: true, word: 'Voll' }}
      />,
    );
    const bar = screen.getByTestId('tank_warn_bar');
    expect(bar.style.width).toBe('48px');
    expect(bar.style.background).toBe(dom(p.bad));
  });

  it('fills nothing at level 0 and stops at the top of the tank at level 1', () => {
    renderKit(<TankGlyph medium="fresh" width={40} height={100} testId="leer" />);
    expect(teil(screen.getByTestId('leer'), 'fuellung')).toBeNull();
    renderKit(<TankGlyph medium="fresh" level={2} width={40} height={100} testId="voll" />);
    expect(teil(screen.getByTestId('voll'), 'fuellung')!.getAttribute('y')).toBe('6');
  });

  it.each([
    ['fuel', Argb.withOpacity(p.textSoft, 0.45)],
    ['unknown', Argb.withOpacity(p.textSoft, 0.45)],
    ['grey', p.fluids.grey],
  ] as const)('%s', (medium, colour) => {
    expect(mediumFill(p, medium)).toBe(colour);
  });
});
