import { Snackbar } from '../../widgets/lazyOverlays';
import { useEffect, useState, type ReactNode } from 'react';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { schemaResetOccurredProvider } from '../../state/migrations/schemaResetOccurredProvider';
import { useContainer } from '../../state/ProviderScope';

/** How long the notice stays before it closes by itself. */
const SCHEMA_RESET_NOTICE_MS = 5000;

/**
 * Shows its child unchanged and, once after the first frame of a start whose schema migration
 * reset the device configuration, a floating notice for five seconds. It sits on the home page,
 * so a new language or theme rebuilds it without showing the notice again.
 */
export function SchemaResetNotice({ children }: { readonly children?: ReactNode }) {
  const container = useContainer();
  const l10n = useL10n();
  const [offen, setOffen] = useState(false);
  useEffect(() => {
    // After the first frame: the flag was set by the entry point and never changes in a run.
    if (container.read(schemaResetOccurredProvider)) setOffen(true);
  }, [container]);
  return (
    <>
      {children}
      <Snackbar
        data-testid="schema_reset_notice"
        open={offen}
        autoHideDuration={SCHEMA_RESET_NOTICE_MS}
        onClose={(_e, grund) => {
          if (grund !== 'clickaway') setOffen(false);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        message={tr(l10n, {
          de: 'Nach dem Update wurde die Geräte-Konfiguration zurückgesetzt (Anlagen und Verbindungen bleiben erhalten).',
          en: 'After the update, the device configuration was reset (installations and connections are kept).',
          fr: 'Après la mise à jour, la configuration des appareils a été réinitialisée (installations et connexions conservées).',
          nl: 'Na de update is de apparaatconfiguratie teruggezet (installaties en verbindingen blijven behouden).',
        })}
      />
    </>
  );
}
