import { IconButton, Menu, MenuItem } from '@mui/material';
import { mdiDotsVertical } from '@mdi/js';
import { useState } from 'react';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { useNotifier } from '../../state/ProviderScope';
import { waechterProvider } from '../../state/waechter/waechterProvider';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';

/** The guard pages' menu while signed in: signing out of the maker's service on this phone. */
export function AbmeldenMenue() {
  const l10n = useL10n();
  const p = useQor();
  const waechter = useNotifier(waechterProvider);
  const [anker, setAnker] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        data-testid="waechter_menue"
        aria-label={tr4(l10n, 'Menü', 'Menu', 'Menu', 'Menu')}
        onClick={(e) => setAnker(e.currentTarget)}
      >
        <QorIcon icon={mdiDotsVertical} size={22} color={p.text} />
      </IconButton>
      <Menu anchorEl={anker} open={anker !== null} onClose={() => setAnker(null)}>
        <MenuItem
          data-testid="waechter_abmelden"
          onClick={() => {
            setAnker(null);
            void waechter.abmelden();
          }}
        >
          {tr4(
            l10n,
            'Auf diesem Handy abmelden',
            'Sign out on this phone',
            'Se déconnecter sur ce téléphone',
            'Op deze telefoon afmelden',
          )}
        </MenuItem>
      </Menu>
    </>
  );
}
