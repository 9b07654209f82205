/** Every seed mark starts with this; a reset of stored configuration clears them all. */
export const DEMO_SEED_PREFIX = 'qor.demoSeed_';

/** The preference that says the seeder has decided for that installation, once and for all. */
export const demoSeedKeyFor = (installationId: string): string => `${DEMO_SEED_PREFIX}v4_${installationId}`;
