import { encodeJson } from '../core/json';
import type { Preferences } from '../platform/Preferences';
import type { ProviderBase } from './container';
import { documentReportsProvider } from './documentReports';
import { backupKeyOf, unreadableReport } from './StoredDocumentCore';
import { anzeigeL10nProvider } from './numberLocaleProvider';

/**
 * Keeps a stored entry its store cannot read in full under "<key>.bak", as text (an entry of
 * another kind as its JSON), and says so in the log with `problem`; nothing when there is no
 * such entry. For stores of their own make, before anything may write over the entry; a
 * `StoredDocumentNotifier` does the same by itself.
 */
export async function beiseiteLegen(
  ref: { read<T>(provider: ProviderBase<T>): T },
  prefs: Preferences,
  key: string,
  problem: string,
): Promise<void> {
  const eintrag = prefs.entries().find(([k]) => k === key)?.[1];
  if (eintrag === undefined) return;
  const text = eintrag.type === 'string' ? eintrag.value : encodeJson(eintrag.value);
  await prefs.setString(backupKeyOf(key), text);
  ref
    .read(documentReportsProvider.notifier)
    .add(unreadableReport(ref.read(anzeigeL10nProvider), key, [problem]));
}
