import type { L10n } from '../../../l10n/L10n';
import { tr4 } from '../../../l10n/tr';
import type { Files } from '../../../platform/Files';
import { joinPath } from '../../../platform/joinPath';
import type { Share } from '../../../platform/Share';

/**
 * Writes the package to the temporary directory under its name (replacing an older one; the
 * storage page counts and deletes these), hands it to the share sheet (a download where there
 * is none) and resolves to the confirmation, also when the user closed the sheet. A failure to
 * write or to share propagates.
 */
export async function shareDebugJson(
  platform: { readonly share: Share; readonly files: Files },
  json: string,
  fileName: string,
  l10n: L10n,
): Promise<string> {
  const bytes = new TextEncoder().encode(json);
  await platform.files.writeBytes(joinPath(await platform.files.tempDir(), fileName), bytes);
  await platform.share.shareFiles([{ name: fileName, type: 'application/json', bytes }], {
    subject: tr4(l10n, 'QOR Debug-Paket', 'QOR debug package', 'Paquet de débogage QOR', 'QOR-debugpakket'),
  });
  return tr4(
    l10n,
    'Debug-Paket geteilt.',
    'Debug package shared.',
    'Paquet de débogage partagé.',
    'Debugpakket gedeeld.',
  );
}
