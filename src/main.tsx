import { startApp } from './features/app/startApp';
import { createWebPlatform } from './platform/web';
import { storedTransportKind } from './state/transportKindProvider';
import { loadAppFonts } from './widgets/fonts';

async function main(): Promise<void> {
  const element = document.getElementById('root');
  if (!element) throw new Error('no #root element');
  const platform = createWebPlatform();
  // A start on a broker needs the MQTT client before its first connection; the demo loads it
  // once its first screen is up, for a connection the user may set up later.
  const broker = await platform.preferences.load().then(
    () => storedTransportKind(platform.preferences) === 'victron',
    () => false,
  );
  if (broker) await platform.mqtt.ready().catch(() => undefined);
  await startApp({ platform, element, fonts: loadAppFonts, window });
  if (!broker) setTimeout(() => void platform.mqtt.ready().catch(() => undefined), 1000);
  if ('serviceWorker' in navigator && import.meta.env.PROD) {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  }
}

void main();
