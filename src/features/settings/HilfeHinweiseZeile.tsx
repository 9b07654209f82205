/*
 * Renders one settings card with a single switch bound to hilfeHinweiseProvider: the watched value
 * sets the switch's position, and a change goes back through the provider's notifier.
 */
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { hilfeHinweiseProvider } from '../../state/hilfe/hilfeHinweiseProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { AbschnittKarte, SchalterZeile } from './SettingsZeilen';

/** Whether hint dots point out functions not used yet. */
export function HilfeHinweiseZeile() {
  const l10n = useL10n();
  // The row keeps no copy of the flag. A tap writes to the provider, and the new position arrives
  // through this watch on the next render.
  const an = useWatch(hilfeHinweiseProvider);
  const notifier = useNotifier(hilfeHinweiseProvider);
  return (
    <AbschnittKarte>
      <SchalterZeile
        testId="settings_hilfe_hinweise"
        label={tr4(l10n, 'Hilfe-Hinweise', 'Help hints', 'Astuces d’aide', 'Hulptips')}
        subtitle={tr4(
          l10n,
          'Kleine Punkte zeigen dir Funktionen, die du noch nicht benutzt hast.',
          'Small dots point out functions you have not used yet.',
          'De petits points te montrent les fonctions que tu n’as pas encore utilisées.',
          'Kleine stippen wijzen je op functies die je nog niet hebt gebruikt.',
        )}
        value={an}
        onChange={(v) => notifier.set(v)}
      />
    </AbschnittKarte>
  );
}
