import type { Zone } from '../../domain/zones/Zone';
import { useL10n } from '../../l10n/L10nScope';
import { useContainer, useNotifier, useWatch } from '../../state/ProviderScope';
import { zoneProvider } from '../../state/zones/zoneProvider';
import { useDialogKontext } from '../../widgets/DialogScope';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { zeigeNameDialog } from './nameDialog';
import { zonenText } from './zonenTexte';
import { bereichNameProvider } from '../../state/zones/bereichNameProvider';

/**
 * Renaming and deleting an area, as the zones tab and the management page both offer them: a
 * blank, cancelled or unchanged name changes nothing, and deleting asks first.
 */
export function useZonenAenderung(): {
  readonly umbenennen: (zone: Zone) => Promise<void>;
  readonly loeschen: (zone: Zone) => Promise<void>;
} {
  const l10n = useL10n();
  const dialoge = useDialogKontext();
  const store = useNotifier(zoneProvider);
  const bereichName = useWatch(bereichNameProvider);
  const container = useContainer();
  return {
    umbenennen: async (zone) => {
      const name = await zeigeNameDialog(
        dialoge,
        zonenText.umbenennen(l10n),
        zonenText.nameHinweis(l10n),
        container
          .read(zoneProvider)
          .filter((z) => z.id !== zone.id)
          .map((z) => bereichName(z)),
        bereichName(zone),
      );
      // The name as it was shown, kept: an area the app named keeps following the language.
      if (name !== undefined && name.trim() !== '' && name.trim() !== bereichName(zone))
        store.rename(zone.id, name);
    },
    loeschen: async (zone) => {
      const ja = await showConfirmDialog(dialoge, {
        title: zonenText.loeschenFrage(l10n),
        message: zonenText.loeschenText(l10n),
        cancelLabel: zonenText.abbrechen(l10n),
        confirmLabel: zonenText.loeschen(l10n),
        danger: true,
      });
      if (ja) store.remove(zone.id);
    },
  };
}
