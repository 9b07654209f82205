/*
 * Renders the gallery sections once per look, with one device list and one write path above both
 * columns. A write from a device control reaches the echo, which replaces the matching device, and
 * the new list then flows down into both looks. The theme and the confirmation scope sit inside
 * each column, so colours and open questions belong to one look. GalleryLicht sets up its own
 * write path and does not touch this list.
 */
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, useState } from 'react';
import { QorTheme } from '../../core/theme/QorTheme';
import { deviceKeyOf } from '../../domain/deviceKey';
import { AppBackground } from '../../widgets/AppBackground';
import { KitSchreibwegKontext } from '../../widgets/kit/KitSchreibweg';
import { RueckfrageScope } from '../../widgets/kit/RueckfrageScope';
import { GalleryAnzeigen } from './GalleryAnzeigen';
import { GalleryBedien } from './GalleryBedien';
import { GalleryKacheln } from './GalleryKacheln';
import { GalleryKarten } from './GalleryKarten';
import { GalleryLicht } from './GalleryLicht';
import { GalleryRahmen } from './GalleryRahmen';
import { GalleryThermostat } from './GalleryThermostat';
import { galerieSchreibweg } from './galerieSchreibweg';
import { galleryGeraete } from './galleryGeraete';

/**
 * Built once at module level, so the theme objects keep their identity between renders. The name
 * is both the React key and the end of the column's test id, which the tests look up.
 */
const LOOKS = [
  { name: 'qor', theme: QorTheme.dark('hybrid') },
  { name: 'klar', theme: QorTheme.klar('hybrid') },
] as const;

/**
 * Every element of the card kit in both looks, side by side, with fixed sample values: for
 * looking at them during development and for screenshot comparisons. Controls work; writes are
 * echoed into the sample devices.
 */
export function KitGalleryScreen() {
  const [geraete, setGeraete] = useState(galleryGeraete);
  // Both sides use deviceKeyOf, so the key from the write path matches the one compared here.
  // Devices that do not match are returned as the same object, and an unknown key changes none of
  // them. The update works on the current list, which is why no dependencies are needed.
  const weg = useMemo(
    () =>
      galerieSchreibweg((key, feld, value) =>
        setGeraete((alle) => alle.map((g) => (deviceKeyOf(g) === key ? g.withState({ [feld]: value }) : g))),
      ),
    [],
  );
  // Each column asks for 640 px, so the looks stand side by side from 1280 px and wrap below that.
  // The minWidth of 0 lets a column shrink below the width of its content.
  return (
    <KitSchreibwegKontext.Provider value={weg}>
      <div data-testid="kit_galerie" style={{ display: 'flex', flexWrap: 'wrap' }}>
        {LOOKS.map(({ name, theme }) => (
          <ThemeProvider key={name} theme={theme}>
            <div
              data-testid={`kit_galerie_${name}`}
              style={{ flex: '1 1 640px', minWidth: 0, position: 'relative' }}
            >
              <AppBackground>
                <RueckfrageScope>
                  <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 24 }}>
                    <GalleryRahmen geraete={geraete} />
                    <GalleryBedien geraete={geraete} />
                    <GalleryLicht />
                    <GalleryThermostat />
                    <GalleryAnzeigen />
                    <GalleryKarten />
                    <GalleryKacheln geraete={geraete} />
                  </div>
                </RueckfrageScope>
              </AppBackground>
            </div>
          </ThemeProvider>
        ))}
      </div>
    </KitSchreibwegKontext.Provider>
  );
}
