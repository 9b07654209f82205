import type { Preferences } from '../../platform/Preferences';

/** The end of every key the workshop's installation stores under. */
const ENDUNGEN = ['_werkstatt', '.werkstatt'] as const;

/** Whether a preference belongs to the workshop's installation. */
const istWerkstattSchluessel = (key: string): boolean => ENDUNGEN.some((e) => key.endsWith(e));

/**
 * Removes every preference stored for the workshop's installation, one after the other. A key
 * that merely contains the word elsewhere is the user's and stays.
 */
export async function werkstattAufraeumen(prefs: Preferences): Promise<void> {
  await prefs.load();
  for (const key of [...prefs.keys()]) {
    if (istWerkstattSchluessel(key)) await prefs.remove(key);
  }
}
