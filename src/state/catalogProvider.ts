import { futureProvider } from './container';
import { CATALOG_ASSET } from './datenDateien';
import { DeviceCatalog, type CatalogEntry } from './DeviceCatalog';
import { platformProvider } from './platformProvider';

export { CATALOG_ASSET };
export const SUPPORTED_COMPONENTS_ASSET = 'catalog/supported_components.json';

/** The device catalog shipped with the app; a broken asset is an error state naming the fault. */
export const catalogProvider = futureProvider<DeviceCatalog>(
  async (ref) => DeviceCatalog.fromJson(await ref.watch(platformProvider).assets.loadJson(CATALOG_ASSET)),
  { keepAlive: true, name: 'catalogProvider' },
);

/** The catalog entries the installation configurator offers, in offer order. */
export const supportedComponentsProvider = futureProvider<readonly CatalogEntry[]>(
  async (ref) => {
    const assets = ref.watch(platformProvider).assets;
    const catalog = await ref.watch(catalogProvider.future);
    return catalog.supported(await assets.loadJson(SUPPORTED_COMPONENTS_ASSET));
  },
  { keepAlive: true, name: 'supportedComponentsProvider' },
);
