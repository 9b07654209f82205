// The licences' texts of `lazyLicenseTexte.ts`, imported at once: what unit tests see in its place.
import * as LicenseTexteModule from './appLicenseTexte';
import { chunkAtHand } from './codeChunk';

export const licenseTexteChunk = chunkAtHand(LicenseTexteModule);
