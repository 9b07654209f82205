import type { L10n } from '../../../l10n/L10n';
import { tr4 } from '../../../l10n/tr';
import type { Share } from '../../../platform/Share';

/**
 * Hands the package to the share sheet (a download where there is none) and resolves to the
 * confirmation, also when the user closed the sheet; a failure to share propagates.
 */
export async function shareDebugJson(
  share: Share,
  json: string,
  fileName: string,
  l10n: L10n,
): Promise<string> {
  await share.shareFiles(
    [{ name: fileName, type: 'application/json', bytes: new TextEncoder().encode(json) }],
    {
      subject: tr4(l10n, 'QOR Debug-Paket', 'QOR debug package', 'Paquet de débogage QOR', 'QOR-debugpakket'),
    },
  );
  return tr4(
    l10n,
    'Debug-Paket geteilt.',
    'Debug package shared.',
    'Paquet de débogage partagé.',
    'Debugpakket gedeeld.',
  );
}
