import type { Share } from '../../platform/Share';

/** Offers a JSON text as one file to the share sheet (a download where there is none); the done text. */
export async function shareConfigJson(
  share: Share,
  json: string,
  fileName: string,
  subject: string,
  doneText: string,
): Promise<string> {
  await share.shareFiles(
    [{ name: fileName, type: 'application/json', bytes: new TextEncoder().encode(json) }],
    {
      subject,
    },
  );
  return doneText;
}
