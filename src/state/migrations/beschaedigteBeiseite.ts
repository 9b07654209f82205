import type { Preferences } from '../../platform/Preferences';
import type { ProviderContainer } from '../container';
import { documentReportsProvider } from '../documentReports';
import { backupKeyOf, unreadableReport } from '../StoredDocumentCore';
import { anzeigeL10nProvider } from '../numberLocaleProvider';

/**
 * Keeps every preference whose entry could not be read at all (not even its kind) under
 * "<key>.bak", as the text it was stored as, and removes the entry: its store then starts as
 * without it, and no save of that store can write over the original. A kept original that is
 * itself damaged stays where it is. The keys set aside, for the message log.
 */
export async function beschaedigteBeiseite(prefs: Preferences): Promise<string[]> {
  await prefs.load();
  const beiseite: string[] = [];
  for (const key of prefs.damagedKeys?.() ?? []) {
    if (key.endsWith(backupKeyOf(''))) continue;
    await prefs.setString(backupKeyOf(key), prefs.damagedText?.(key) ?? '');
    await prefs.remove(key);
    beiseite.push(key);
  }
  return beiseite;
}

/** Says in the message log, in the display language, what the start set aside. */
export function meldeBeiseite(container: Pick<ProviderContainer, 'read'>, keys: readonly string[]): void {
  if (keys.length === 0) return;
  const l10n = container.read(anzeigeL10nProvider);
  const berichte = container.read(documentReportsProvider.notifier);
  for (const key of keys) berichte.add(unreadableReport(l10n, key, ['the stored entry could not be read']));
}
