import type { Share } from '../../platform/Share';

/** Offers a JSON text as one file to the share sheet (a download where there is none). */
export async function shareConfigJson(
  share: Share,
  json: string,
  fileName: string,
  subject: string,
): Promise<void> {
  await share.shareFiles(
    [{ name: fileName, type: 'application/json', bytes: new TextEncoder().encode(json) }],
    {
      subject,
    },
  );
}
