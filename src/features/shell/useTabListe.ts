import { useL10n } from '../../l10n/L10nScope';
import { editingTabProvider } from '../../state/editingTabProvider';
import { useContainer, useWatch } from '../../state/ProviderScope';
import { useDialogKontext } from '../../widgets/DialogScope';
import { useQor } from '../../widgets/kit/useQor';
import { useGezeigt } from '../../widgets/useGezeigt';
import { useRouter } from './router/RouterScope';

/**
 * What a tab's list page (scenes, areas) works with: the look, the words, the router, the
 * container, the dialogs, whether its tab is in edit mode, and whether the page is still shown
 * once an awaited dialog answers.
 */
export function useTabListe(tab: number) {
  return {
    p: useQor(),
    l10n: useL10n(),
    router: useRouter(),
    container: useContainer(),
    dialoge: useDialogKontext(),
    editing: useWatch(editingTabProvider) === tab,
    gezeigt: useGezeigt(),
  };
}
