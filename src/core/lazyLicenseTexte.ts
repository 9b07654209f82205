import { codeChunk } from './codeChunk';
import type * as LicenseTexteModule from './appLicenseTexte';

// The licences' texts, a chunk of their own: the licence page's first read fetches them. Unit
// tests resolve this module to `lazyLicenseTexte.eager.ts` (see vite.config.ts).
export const licenseTexteChunk = codeChunk<typeof LicenseTexteModule>(() => import('./appLicenseTexte'));
