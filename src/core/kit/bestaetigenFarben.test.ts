import { Argb } from '../theme/Argb';
import { KarteFarbName, karteFarbe } from '../theme/karteFarbe';
import { QorPalette } from '../theme/QorPalette';
import { QorTheme } from '../theme/QorTheme';
import { AppSkin } from '../theme/AppSkin';
import { qorOf } from '../theme/QorTheme';
import { bestaetigenFarben } from './bestaetigenFarben';

const dark = QorPalette.qor;
const light = QorPalette.klar;

describe('bestaetigenFarben', () => {
  it.each([
    ['heat on the dark look', dark, dark.heat, dark.heat, dark.surface],
    ['cool on the light look', light, light.cool, light.cool, light.surface],
    ['the bright ok green', dark, dark.ok, dark.ok, dark.onAccent],
    ['a dark fill', light, light.accent, light.accent, light.surface],
    ['white', dark, 0xffffffff, 0xffffffff, dark.onAccent],
    ['black on the light look', light, 0xff000000, 0xff000000, light.surface],
    // Black would not stand out from the dark card, and the surface would read 1.1:1 on it.
    ['black on the dark look', dark, 0xff000000, dark.accent, dark.onAccent],
    // An off card's hairline colour would vanish into the card: the accent fills instead, and
    // the surface (4.3:1 on the dark accent) gives way to the on-accent ink.
    ['an off card on the dark look', dark, dark.line, dark.accent, dark.onAccent],
    ['an off card on the light look', light, light.line, light.accent, light.onAccent],
    [
      'dimmed text on the dark look, where the surface reads 4.1:1',
      dark,
      dark.textDim,
      dark.textDim,
      dark.onAccent,
    ],
    // Neither white (3.9:1) nor the text colour (4.49:1) reads on the light petrol.
    ['petrol on the light look', light, light.petrol, light.petrol, Argb.black],
  ])('%s', (_, palette, karte, fuellung, schrift) => {
    expect(bestaetigenFarben(karte, palette.surface, palette)).toEqual({ fuellung, schrift });
  });

  const faelle = AppSkin.flatMap((skin) =>
    (['dark', 'klar'] as const).flatMap((look) => {
      const p = qorOf(QorTheme[look](skin));
      return [...KarteFarbName, 'accent'].flatMap((name) =>
        (['surface', 'surface2'] as const).map(
          (grund) => [`${skin} ${look} ${name} on ${grund}`, p, karteFarbe(p, name), p[grund]] as const,
        ),
      );
    }),
  );
  it.each(faelle)('%s: a label at 4.5:1 on a fill at 3:1 on its ground', (_, p, karte, grund) => {
    const { fuellung, schrift } = bestaetigenFarben(karte, grund, p);
    expect(Argb.alpha(fuellung)).toBe(255);
    expect(Argb.contrast(schrift, fuellung)).toBeGreaterThanOrEqual(4.5);
    expect(Argb.contrast(fuellung, grund)).toBeGreaterThanOrEqual(3);
  });
});
