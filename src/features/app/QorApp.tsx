import { KartenStoerungsBlockScope } from '../../widgets/kit/KartenStoerungsBlockScope';
import { KartenStoerungsBlock } from '../stoerungshilfe/KartenStoerungsBlock';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { Box, Typography } from '@mui/material';
import { lazy, Suspense, useMemo, type ComponentType, type ReactNode } from 'react';
import { NumberLocale } from '../../core/format/NumberLocale';
import { appTextScaler } from '../../core/theme/appTextScaler';
import { QorTheme } from '../../core/theme/QorTheme';
import { L10nScope } from '../../l10n/L10nScope';
import { connectionServicesProvider } from '../../state/connectionServicesProvider';
import { demoSeedProvider } from '../../state/demoSeed/demoSeedProvider';
import { localeProvider } from '../../state/localeProvider';
import { useWatch } from '../../state/ProviderScope';
import { skinProvider, textGroesseProvider } from '../../state/settingsProviders';
import { themePresetProvider, widgetTokensProvider } from '../../state/themePreset';
import { selectedVehicleProvider } from '../../state/vehicleProvider';
import { AnlageArtScope } from '../../widgets/AnlageArtScope';
import { AppBackground } from '../../widgets/AppBackground';
import { useNachDemStartHalten } from '../../widgets/nachDemStart';
import { SheetScope } from '../../widgets/kit/climate/SheetScope';
import { RueckfrageScope } from '../../widgets/kit/RueckfrageScope';
import { systemTextScaler } from '../../widgets/kit/systemTextScaler';
import { GeschobeneSeiten } from '../shell/GeschobeneSeiten';
import { DevicesScreen, VehicleScreen } from '../shell/lazyScreens';
import { RouterScope } from '../shell/router/RouterScope';
import { GpsSeitenOeffner } from '../reise/GpsSeitenOeffner';
import { HomeKette } from './HomeKette';
import { geraeteSprachen, resolveAppLanguage } from '../../l10n/resolveAppLanguage';
import { useDokumentSprache } from './useDokumentSprache';
import { useSpracheMitTexten } from '../../l10n/useSpracheMitTexten';
import { useSystemLeiste } from './useSystemLeiste';
import { useThemeUebergang } from './useThemeUebergang';

/** The app's name in the task switcher and for assistive technology. */
const appTitle = 'Wayfarerhollow';

// The kit gallery is for development and the screenshot tests; the release build leaves it out.
const KitGalleryScreen =
  import.meta.env.MODE === 'production'
    ? null
    : lazy(() => import('../kitGallery/KitGalleryScreen').then((m) => ({ default: m.KitGalleryScreen })));

function showsGallery(): boolean {
  return KitGalleryScreen !== null && globalThis.location?.hash === '#/kit';
}

// Screens reached by address in development and browser-test builds, shown alone without the
// shell, so their tests see them as they are.
const DEV_SCREENS: Readonly<Record<string, ComponentType>> | null =
  import.meta.env.MODE === 'production'
    ? null
    : Object.freeze({
        '#/geraete': DevicesScreen,
        '#/anlage': VehicleScreen,
      });

function devScreen(): ComponentType | undefined {
  const hash = globalThis.location?.hash ?? '';
  return DEV_SCREENS !== null && Object.hasOwn(DEV_SCREENS, hash) ? DEV_SCREENS[hash] : undefined;
}

function EntwicklerSeite({ children }: { readonly children?: ReactNode }) {
  return (
    <AppBackground>
      <Box component="main" sx={{ minHeight: '100dvh', pt: 2 }}>
        <Typography variant="h5" component="h1" sx={{ fontWeight: 700, px: 2 }}>
          {appTitle}
        </Typography>
        <Box sx={{ px: 2 }}>
          <Suspense fallback={null}>{children}</Suspense>
        </Box>
      </Box>
    </AppBackground>
  );
}

/**
 * The root of the app: language (the chosen one, else the device's, else German), theme from
 * preset, skin and text size, and the frame every page shares (installation type, text scale,
 * system bars, background). The home page is the shell in its chain of listeners; pages pushed
 * over it come from the address.
 */
/**
 * Keeps the services that act on the connections for the run; draws nothing. They start once
 * the start has shown what it waits for: nothing there shows what they keep, and their code
 * would share the line with the connection's first values.
 */
function ConnectionServicesStarter(): null {
  useNachDemStartHalten(connectionServices);
  return null;
}

const connectionServices = () => connectionServicesProvider;

export function QorApp() {
  const sprache = useSpracheMitTexten(resolveAppLanguage(useWatch(localeProvider), geraeteSprachen()));
  const l10n = NumberLocale.all[sprache].l10n;
  useDokumentSprache(sprache);
  const preset = useWatch(themePresetProvider);
  const skin = useWatch(skinProvider);
  const glasBlur = useWatch(widgetTokensProvider).glassBlur;
  const groesse = useWatch(textGroesseProvider);
  const art = useWatch(selectedVehicleProvider).art;
  // Watched for the whole run: a demo installation opening for the first time gets its tiles.
  useWatch(demoSeedProvider);
  const ziel = useMemo(() => {
    const scaler = appTextScaler(systemTextScaler(), groesse);
    return preset === 'klar' ? QorTheme.klar(skin, scaler) : QorTheme.dark(skin, scaler);
  }, [preset, skin, groesse]);
  const theme = useThemeUebergang(ziel);
  useSystemLeiste(theme);
  const DevScreen = devScreen();
  let inhalt: ReactNode;
  if (showsGallery() && KitGalleryScreen) {
    inhalt = (
      <Suspense fallback={null}>
        <KitGalleryScreen />
      </Suspense>
    );
  } else if (import.meta.env.MODE !== 'production' && DevScreen) {
    // The mode is written out here so that the release build drops this branch, and with it the
    // page it draws and that page's parts of the library.
    inhalt = (
      <EntwicklerSeite>
        <DevScreen />
      </EntwicklerSeite>
    );
  } else {
    // The shell fills the screen and its pages scroll within it: the backdrop stays put.
    inhalt = (
      <AppBackground glasBlur={glasBlur}>
        <HomeKette>
          <GeschobeneSeiten />
        </HomeKette>
      </AppBackground>
    );
  }
  return (
    <L10nScope l10n={l10n}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <ConnectionServicesStarter />
        <AnlageArtScope art={art}>
          <RueckfrageScope>
            <RouterScope>
              <KartenStoerungsBlockScope block={KartenStoerungsBlock}>
                <GpsSeitenOeffner>
                  <SheetScope>{inhalt}</SheetScope>
                </GpsSeitenOeffner>
              </KartenStoerungsBlockScope>
            </RouterScope>
          </RueckfrageScope>
        </AnlageArtScope>
      </ThemeProvider>
    </L10nScope>
  );
}
