import { ThemeProvider } from '@mui/material/styles';
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { QorTheme } from '../../core/theme/QorTheme';
import type { AnlageArt } from '../../domain/AnlageArt';
import { lookupL10n, type AppLanguage } from '../../l10n/L10n';
import { L10nScope } from '../../l10n/L10nScope';
import { createMemoryPlatform } from '../../platform/memory';
import { ProviderContainer, type Override } from '../../state/container';
import { newsProvider } from '../../state/news/newsProvider';
import { platformProvider } from '../../state/platformProvider';
import { ProviderScope } from '../../state/ProviderScope';
import { vehicleProvider } from '../../state/vehicleProvider';
import { AnlageArtScope } from '../../widgets/AnlageArtScope';
import { SheetScope } from '../../widgets/kit/climate/SheetScope';
import { regelnGeladen } from '../../widgets/kit/renderKit';
import { RueckfrageScope } from '../../widgets/kit/RueckfrageScope';
import { DialogScope } from '../../widgets/DialogScope';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { RouterScope } from './router/RouterScope';
import { GpsSeitenOeffner } from '../reise/GpsSeitenOeffner';
import { GeschobeneSeiten } from './GeschobeneSeiten';

export interface ShellUmgebung {
  readonly language?: AppLanguage;
  /** The window width in logical pixels. */
  readonly width?: number;
  /** The address the app is opened with. */
  readonly path?: string;
  readonly overrides?: readonly Override[];
  /** The installation type the app frame carries down. */
  readonly art?: AnlageArt;
}

/** Sets the window width the shell and the header lay out by. */
export function setzeBreite(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Renders shell parts for a component test as the app frame would: a fresh container on a
 * memory platform with the display rules read, theme, language, router and sheets, and the pushed pages over it.
 */
export function renderShell(
  ui: ReactNode,
  { language = 'de', width = 412, path = '/', overrides = [], art = 'fahrzeug' }: ShellUmgebung = {},
): RenderResult & { readonly container: ProviderContainer } {
  setzeBreite(width);
  window.history.replaceState(null, '', path);
  const container = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(createMemoryPlatform()), regelnGeladen(), ...overrides],
  });
  const result = render(
    <ProviderScope container={container}>
      <ThemeProvider theme={QorTheme.dark('hybrid')}>
        <L10nScope l10n={lookupL10n(language)}>
          <AnlageArtScope art={art}>
            <RueckfrageScope>
              <RouterScope>
                <GpsSeitenOeffner>
                  <SheetScope>
                    {ui}
                    {/* The pushed pages share the app's dialog and snack-bar hosts, as in the home chain. */}
                    <DialogScope>
                      <SnackBarScope>
                        <GeschobeneSeiten />
                      </SnackBarScope>
                    </DialogScope>
                  </SheetScope>
                </GpsSeitenOeffner>
              </RouterScope>
            </RueckfrageScope>
          </AnlageArtScope>
        </L10nScope>
      </ThemeProvider>
    </ProviderScope>,
  );
  return Object.assign(result, { container });
}

/** Waits until the header has read what it shows from the store: the installations and the news. */
export const kopfGelesen = (container: ProviderContainer): Promise<void> =>
  act(async () => {
    await Promise.all([
      container.read(vehicleProvider.notifier).loaded,
      container.read(newsProvider.notifier).gelesen,
    ]);
  });
