// @vitest-environment jsdom
import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppSkin } from './AppSkin';
import { Argb } from './Argb';
import { QorTheme, qorOf } from './QorTheme';

afterEach(cleanup);

/** A computed CSS colour "rgb(r, g, b)" as an opaque colour. */
function farbe(css: string): Argb {
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return Argb.fromChannels(255, r ?? 0, g ?? 0, b ?? 0);
}

const hexRgb = (hex: string): string =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

const faelle = AppSkin.flatMap((skin) => (['dark', 'klar'] as const).map((look) => [skin, look] as const));

describe('the theme’s buttons read on every ground of a skin and look', () => {
  it.each(faelle)('%s, %s', (skin, look) => {
    const theme = QorTheme[look](skin);
    const p = qorOf(theme);
    render(
      <ThemeProvider theme={theme}>
        <Button>Abbrechen</Button>
        <Button variant="outlined">Später</Button>
      </ThemeProvider>,
    );
    for (const name of ['Abbrechen', 'Später']) {
      const ink = farbe(getComputedStyle(screen.getByText(name)).color);
      for (const grund of [p.surface2, p.surface, p.background]) {
        expect(Argb.contrast(ink, grund), `${name} on ${Argb.css(grund)}`).toBeGreaterThanOrEqual(4.5);
      }
    }
    // A filled button: the scheme's ink on the accent.
    const { main, contrastText } = theme.palette.primary;
    expect(Argb.contrast(farbe(hexRgb(contrastText)), farbe(hexRgb(main)))).toBeGreaterThanOrEqual(4.5);
  });
});
