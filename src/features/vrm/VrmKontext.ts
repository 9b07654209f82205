import type { L10n } from '../../l10n/L10n';
import type { Clipboard } from '../../platform/Clipboard';
import type { VrmApi } from '../../transport/vrm/VrmApi';
import type { DialogKontext } from '../../widgets/DialogScope';

/**
 * What the VRM entry points need of the screen that calls them: its dialog host and language,
 * the clipboard and VRM client, and whether that screen is still shown. A question answered
 * after the caller went away must open nothing and change nothing.
 */
export interface VrmKontext {
  readonly dialoge: DialogKontext;
  readonly l10n: L10n;
  readonly clipboard: Clipboard;
  readonly api: VrmApi;
  angezeigt(): boolean;
}
