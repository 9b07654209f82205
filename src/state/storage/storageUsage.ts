import { festeStellen, rundeHalbWeg } from '../../core/zahl';
import type { Preferences, PrefValue } from '../../platform/Preferences';
import type { ProviderContainer } from '../container';
import { messageLogProvider } from '../messageLog';
import { APP_KEY_PREFIX } from '../migrations/resetPrefsKeys';
import { platformProvider } from '../platformProvider';
import { HISTORY_PREFIX, historyProvider } from '../verlauf/historyProvider';
import { verlaufAblageProvider } from '../verlauf/VerlaufAblage';
import { deleteExportFiles, exportFilesUsage } from './storageExports';

/** One measurement of what the app keeps, split into five kinds. */
export interface StorageUsage {
  readonly logBytes: number;
  readonly historyBytes: number;
  readonly deviceCacheBytes: number;
  readonly settingsBytes: number;
  readonly exportBytes: number;
  readonly exportFileCount: number;
}

const LOG_PREFIX = 'qor_msglog_v1_';
const DEVCACHE_PREFIX = 'qor_devcache_v1_';

const utf8 = (text: string): number => new TextEncoder().encode(text).length;

/** The stored size of a value: texts in UTF-8, lists item by item, numbers and flags as written. */
export function prefsValueBytes(value: PrefValue | undefined): number {
  if (value === undefined) return 0;
  switch (value.type) {
    case 'string':
      return utf8(value.value);
    case 'stringList':
      return value.value.reduce((sum, item) => sum + utf8(item), 0);
    default:
      return utf8(String(value.value));
  }
}

/** Sorts every app key into one bucket; keys of other components count nowhere. */
export function usageFromPrefs(
  prefs: ReadonlyMap<string, PrefValue>,
  exportBytes: number,
  exportFileCount: number,
  historyFileBytes: number,
): StorageUsage {
  let logBytes = 0;
  let historyBytes = historyFileBytes;
  let deviceCacheBytes = 0;
  let settingsBytes = 0;
  for (const [key, value] of prefs) {
    if (!key.startsWith(APP_KEY_PREFIX)) continue;
    const size = utf8(key) + prefsValueBytes(value);
    if (key.startsWith(LOG_PREFIX)) logBytes += size;
    else if (key.startsWith(HISTORY_PREFIX)) historyBytes += size;
    else if (key.startsWith(DEVCACHE_PREFIX)) deviceCacheBytes += size;
    else settingsBytes += size;
  }
  return { logBytes, historyBytes, deviceCacheBytes, settingsBytes, exportBytes, exportFileCount };
}

/** Bytes, whole kilobytes, or megabytes with one decimal in the language's separator; nothing larger. */
export function formatBytes(bytes: number, language: string): string {
  if (bytes < 1024) return `${bytes} B`;
  const k = bytes / 1024;
  if (k < 1024) return `${rundeHalbWeg(k)} KB`;
  const mb = festeStellen(bytes / 1024 / 1024, 1);
  return `${language === 'en' ? mb : mb.replace('.', ',')} MB`;
}

export async function measureStorage(c: ProviderContainer): Promise<StorageUsage> {
  const platform = c.read(platformProvider);
  const prefs = new Map(platform.preferences.entries());
  const exporte = await exportFilesUsage(platform.files);
  const verlauf = await c.read(verlaufAblageProvider).bytes();
  return usageFromPrefs(prefs, exporte.bytes, exporte.count, verlauf);
}

/** Removes every key that begins with the prefix now, one after another; how many. */
export async function removePrefsWithPrefix(prefs: Preferences, prefix: string): Promise<number> {
  const keys = prefs.keys().filter((k) => k.startsWith(prefix));
  for (const k of keys) await prefs.remove(k);
  return keys.length;
}

/** The histories of every installation, through the recorder that owns them. */
export async function deleteHistory(c: ProviderContainer): Promise<void> {
  await c.read(historyProvider.notifier).clear();
}

/** The stored messages of every installation and the leftover export files. */
export async function deleteLogs(c: ProviderContainer): Promise<void> {
  await c.read(messageLogProvider.notifier).clear();
  await removePrefsWithPrefix(c.read(platformProvider).preferences, LOG_PREFIX);
  await deleteExportFiles(c.read(platformProvider).files);
}
