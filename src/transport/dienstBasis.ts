import { cloudBasis } from './cloud/cloudBasis';

/** The public services' hosts; a setting may name another (a mirror, or a test stand-in). */
export const OPEN_METEO_HOST = 'api.open-meteo.com';
export const NOMINATIM_HOST = 'nominatim.openstreetmap.org';

const BLOSSER_HOST = /^[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?(?::\d{1,5})?$/i;

/**
 * The base address of an outside service from its host setting: a bare host ("api.open-meteo.com",
 * "mirror.example:8443") is reached over HTTPS; a full address must be HTTPS, or plain HTTP to
 * this machine where test stand-ins run. Anything else gives none, and the caller asks nothing.
 */
export function dienstBasis(setting: string): string | undefined {
  const wert = setting.trim();
  if (BLOSSER_HOST.test(wert)) return `https://${wert.toLowerCase()}`;
  return /^[a-z]+:\/\//i.test(wert) ? cloudBasis(wert) : undefined;
}
