import { AppLicenseRegistry, registerAppLicenses } from '../core/appLicenses';
import { provider } from './container';

/**
 * The licences the licence page lists. The entry point hands in the registry it filled at the
 * start; without one (tests, tools) a registry with the app's own licences stands in.
 */
export const appLicenseRegistryProvider = provider<AppLicenseRegistry>(
  () => {
    const registry = new AppLicenseRegistry();
    registerAppLicenses(registry);
    return registry;
  },
  { keepAlive: true, name: 'appLicenseRegistryProvider' },
);
