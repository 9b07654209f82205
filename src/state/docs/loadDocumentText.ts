import { loadLocalizedAsset } from '../../core/docs/loadLocalizedAsset';
import type { Platform } from '../../platform/Platform';
import { fetchLegalText } from '../../transport/cloud/fetchLegalText';

/** Where the last accepted remote copy of a legal text is kept. */
export const legalCacheKey = (remoteName: string): string => `qor.legalcache.${remoteName}`;

interface DocumentSource {
  readonly assetPath: string;
  /** The name at the maker's legal-text endpoint; none for the manual. */
  readonly remoteName?: string;
  readonly languageCode: string;
}

/**
 * The text of a document: for a legal text the maker's current copy (kept for later), else the
 * last kept copy, else the app's own; the manual only from the app. Rejects only when the
 * app's own copy cannot be read.
 */
export async function loadDocumentText(
  platform: Pick<Platform, 'http' | 'preferences' | 'assets'>,
  cloudBasis: string,
  source: DocumentSource,
): Promise<string> {
  // German is the maker's original under the bare name; a translation carries its language.
  const remoteName =
    source.remoteName === undefined || source.languageCode === 'de'
      ? source.remoteName
      : `${source.remoteName}_${source.languageCode}`;
  if (remoteName !== undefined) {
    const remote = await fetchLegalText(platform.http, cloudBasis, remoteName);
    if (remote !== undefined) {
      await platform.preferences.setString(legalCacheKey(remoteName), remote);
      return remote;
    }
    const kept = platform.preferences.getString(legalCacheKey(remoteName));
    if (kept !== undefined && kept !== '') return kept;
  }
  return loadLocalizedAsset((p) => platform.assets.loadText(p), source.assetPath, source.languageCode);
}
