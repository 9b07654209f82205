// First, so that it runs before the rest of the start's code (see there).
import { PREFETCH_BUILD } from './features/dashboard/firstScreenEarly';
import { APP_BUILD, versionNameOf } from './core/appBuild';
import { startApp } from './features/app/startApp';
import { preloadScreens } from './features/shell/lazyScreens';
import { preloadGeschobeneSeiten } from './features/shell/lazyGeschobeneSeite';
import { preloadDemoBanner } from './features/shell/lazyDemoBanner';
import { createWebPlatform, type WebPlatform } from './platform/web';
import {
  storedTransportKind,
  TRANSPORT_KIND_KEY,
  transportKindOfStored,
} from './state/transportKindProvider';
import { readWebPrefNow, WEB_NAMESPACE, webPrefPrefix } from './platform/web/WebPreferences';
import { brokerRunnerChunk } from './state/brokerRunner/lazyBrokerRunner';
import { demoKitChunk } from './state/lazyDemoKit';
import { preloadCards, preloadDeviceCard } from './widgets/cards/lazyDeviceCard';
import { firstScreenCode, loadFirstScreen } from './features/dashboard/firstScreenCode';
import {
  rememberFirstScreen,
  rememberedStartChunks,
  type PrefetchPlace,
} from './features/dashboard/firstScreenPrefetch';
import {
  preloadGruppenKacheln,
  preloadKachelBlaetter,
  preloadKacheln,
  preloadPflegeKacheln,
} from './features/dashboard/lazyKacheln';
import { preloadMeldungsKacheln } from './features/dashboard/lazyAlertsKarte';
import { preloadKeineGeraete } from './features/dashboard/lazyKeineGeraete';
import { preloadDashboardHinweise } from './features/dashboard/lazyDashboardHinweise';
import { preloadKopfBlaetter } from './features/header/lazyKopfBlaetter';
import { preloadLaeuft } from './features/laeuftLeiste/lazyLaeuft';
import { loadAppFonts } from './widgets/fonts';
import { fremdtexteLaden } from './l10n/fremdtexte';
import { geraeteSprachen, resolveAppLanguage } from './l10n/resolveAppLanguage';
import { storedLocale } from './state/localeProvider';
import { preloadTooltip } from './widgets/lazyTooltip';
import { preloadOverlays } from './widgets/lazyOverlays';
import { preloadGlyphen } from './widgets/kit/lazyGlyphen';
import { gezeichneteGlyphen, startGlyphenLaden, startGlyphenMerken } from './widgets/kit/startGlyphen';
import { gemalt } from './widgets/nachDemBild';
import { startGezeigtProvider } from './widgets/nachDemStart';
import { ersteBrokerGeraete, ersteWerteProvider } from './state/adoption/ersteBrokerGeraete';
import { firstScreenProvider } from './state/dashboard/firstScreenProvider';

/** How long after the start the rest of the app's code is fetched, when the page is idle. */
const NACHLADEN_MS = 1500;

/** How long a start on a broker holds that code back at most while its first values are awaited. */
const ERSTE_WERTE_MS = 10_000;

/**
 * Fetches the code the start page did not need (the other screens, the card families no
 * dashboard has drawn yet, its detail sheets, the MQTT client and the runner of its connections,
 * the QR decoder) once the page has
 * drawn what it waits for (`vorher`: on a broker, its first values) and is idle: nothing then
 * waits for the network later (a hovered control's hint among it), and the offline copy holds
 * the whole app.
 */
function nachladen(platform: WebPlatform, merken: () => void, gezeigt: Promise<void>): void {
  const alles = () => {
    void Promise.all([
      preloadScreens(),
      preloadGeschobeneSeiten(),
      preloadCards(),
      preloadGruppenKacheln(),
      preloadMeldungsKacheln(),
      preloadKachelBlaetter(),
      preloadPflegeKacheln(),
      preloadTooltip().catch(() => undefined),
      preloadOverlays(),
      preloadGlyphen(),
      preloadKopfBlaetter(),
      preloadKeineGeraete(),
      preloadDashboardHinweise(),
      platform.mqtt.ready().catch(() => undefined),
      // The other screens import the runner anyway; through its chunk, what waits for its code
      // without fetching it (the connections' services, the guard's GX links) learns it is here.
      brokerRunnerChunk.load().catch(() => undefined),
      platform.qrCamera.ready().catch(() => undefined),
    ]);
    // What the first screen drew, now that it has stored its rows: the next start's first screen.
    // After the fetches are under way, which nothing here may hold up.
    merken();
  };
  const wennFrei = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(alles, { timeout: 3000 });
    else alles();
  };
  setTimeout(() => void gezeigt.then(gemalt).then(wennFrei), NACHLADEN_MS);
}

/** Whether the stored device source is the demo, read now; a storage the browser refuses reads as nothing stored. */
function demoStart(): boolean {
  try {
    const gespeichert = readWebPrefNow(TRANSPORT_KIND_KEY, webPrefPrefix(WEB_NAMESPACE));
    return (
      transportKindOfStored(gespeichert?.type === 'string' ? gespeichert.value : undefined) === 'simulator'
    );
  } catch {
    return false;
  }
}

async function main(): Promise<void> {
  const element = document.getElementById('root');
  if (!element) throw new Error('no #root element');
  // The start page's device card, tiles and running bar come in chunks of their own: fetched
  // beside the start's own work and waited for before the first render, so that it draws the
  // dashboard with its cards at once instead of an empty page first, and nothing arrives later to
  // push the page down (a failed fetch leaves that to the page's Suspense). Of the card bodies
  // only the families the first screen draws are waited for. Its tiles are known from what is
  // stored on the device, so these are asked for while the first chunks are still on their way:
  // a line with a long round trip waits for one, not two.
  // A demo start's first screen shows the demo's strip under the header too.
  const demo = demoStart();
  const karten = Promise.all([
    preloadDeviceCard(),
    preloadKacheln(),
    preloadLaeuft(),
    demo ? preloadDemoBanner() : undefined,
  ]).catch(() => undefined);
  // A demo start asks for its simulator beside them, by the device source read straight from
  // storage; a start on a broker asks for its connection's code once the preferences are loaded.
  if (demo) void demoKitChunk.load().catch(() => undefined);
  // The about screen, the service area and the manual's cover all read the build's own facts.
  const platform = createWebPlatform({
    packageInfo: {
      version: versionNameOf(APP_BUILD.version),
      buildNumber: String(APP_BUILD.build),
      releaseChannel: APP_BUILD.channel,
    },
    startAddress: import.meta.env.BASE_URL,
    pushVapidKey: APP_BUILD.pushVapidKey,
  });
  // A start on a broker needs the MQTT client and the runner of its connections before its first
  // connection opens, a demo start the simulator before its first card; neither fetches the other's.
  const broker = await platform.preferences.load().then(
    () => storedTransportKind(platform.preferences) === 'victron',
    () => false,
  );
  // A start on no broker draws the home page's notices with its first cards, one on a broker once
  // it has shown its first values (see hinweiseJetzt.ts).
  const hinweise = broker ? undefined : preloadDashboardHinweise();
  const quelle = broker
    ? Promise.all([platform.mqtt.ready(), brokerRunnerChunk.load()])
    : demoKitChunk.load();
  // A start in English, French or Dutch has the start's texts of its language before anything
  // writes one: the connection's first log line and a first start's tiles among them.
  const texte = fremdtexteLaden(resolveAppLanguage(storedLocale(platform.preferences), geraeteSprachen()));
  // The icons the last start's first screen drew, so that this one draws its cards with them.
  const glyphen = startGlyphenLaden(platform.preferences);
  // The card bodies the last start's first screen drew were asked for as this code began to run.
  const prefetchPlace: PrefetchPlace = { prefs: platform.preferences, build: PREFETCH_BUILD };
  // What the start shows before the rest of its work may begin (see startGezeigtProvider): on a
  // broker its first values, and every tile of the home page drawn with them (the tiles below
  // the first screen wait for those values to tell their code); at the latest after the bound.
  let werteDa: (werte: Promise<void>) => void = () => undefined;
  const ersteWerte = new Promise<void>((resolve) => (werteDa = (werte) => void werte.then(resolve)));
  let zeigen: (warten: Promise<void>) => void = () => undefined;
  const gezeigt = new Promise<void>(
    (resolve) => (zeigen = (warten) => void warten.then(gemalt).then(resolve)),
  );
  const { container } = await startApp({
    platform,
    element,
    fonts: loadAppFonts,
    ready: Promise.all([quelle.catch(() => undefined), texte]),
    firstScreen: (container) =>
      Promise.all([
        karten,
        hinweise,
        glyphen,
        loadFirstScreen(container, rememberedStartChunks(prefetchPlace)),
      ]),
    window,
    overrides: [
      ersteWerteProvider.overrideWithValue(ersteWerte),
      startGezeigtProvider.overrideWithValue(gezeigt),
    ],
  });
  werteDa(broker ? ersteBrokerGeraete(container, ERSTE_WERTE_MS) : Promise.resolve());
  const alleKacheln = container.read(firstScreenProvider).ganz;
  const spaetestens = new Promise<void>((resolve) => setTimeout(resolve, ERSTE_WERTE_MS));
  zeigen(broker ? ersteWerte.then(() => Promise.race([alleKacheln, spaetestens])) : Promise.resolve());
  nachladen(
    platform,
    () => {
      rememberFirstScreen(prefetchPlace, firstScreenCode(container));
      startGlyphenMerken(platform.preferences, gezeichneteGlyphen(element));
    },
    gezeigt,
  );
  if ('serviceWorker' in navigator && import.meta.env.PROD) {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  }
}

void main();
