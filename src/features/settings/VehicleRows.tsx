/*
 * Draws the card on which an installation is chosen, added or opened, and separately works out
 * where a device search leads. The card keeps no state: it watches the vehicle store and the list
 * of choices, sends a pick or an addition to the notifier, and is drawn again when the store
 * changes. Three gestures share its surface, namely a hold on the card, the drop-down and the add
 * button. The hold detector wraps the other two, so the drop-down has to keep its events to
 * itself.
 */
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { mdiPlus } from '@mdi/js';
import { anlageTitel } from '../../core/anlage/anlageArtName';
import { Argb } from '../../core/theme/Argb';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import type { ProviderContainer } from '../../state/container';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { vehiclesToChooseProvider } from '../../state/vehiclesToChooseProvider';
import { vehicleProvider } from '../../state/vehicleProvider';
import { HoldDetector } from '../../widgets/HoldDetector';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { anlageArtIcon } from '../shell/anlageArtIcon';
import { verbindungRoute, type AppRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { AbschnittKarte } from './SettingsZeilen';
import { settingsMenuPaper } from './settingsMenu';

/**
 * Typed by the one method it needs, so the same function serves the pointer and the touch handlers
 * of the menu. React passes events from a portal up the component tree, which is how they would
 * otherwise reach the hold detector.
 */
const halt = (e: { stopPropagation(): void }) => e.stopPropagation();

/**
 * Names only the page and carries no installation id, so the installation meant has to be selected
 * before this route is pushed.
 */
const VEHICLE_PAGE: AppRoute = Object.freeze({ art: 'seite', seite: 'anlage' });

/** The name a new installation gets. */
const newVehicleName = (l10n: L10n): string =>
  tr(l10n, {
    de: 'Neue Anlage',
    en: 'New installation',
    fr: 'Nouvelle installation',
    nl: 'Nieuwe installatie',
  });

/**
 * The installation card: the selected installation's type icon, the drop-down of all
 * installations and the add button. Holding the card opens the installation screen.
 */
export function FahrzeugKarte() {
  const l10n = useL10n();
  const p = useQor();
  const router = useRouter();
  const store = useWatch(vehicleProvider);
  const vehicles = useNotifier(vehicleProvider);
  // The drop-down matches the selected id against these entries to find the text it shows, so the
  // list needs to contain the selected installation.
  const zurWahl = useWatch(vehiclesToChooseProvider);
  const openVehicle = () => router.push(VEHICLE_PAGE);
  // Adding also selects the new installation, and the route cannot say which one is meant, so the
  // order matters: add first, then open. The name is taken in the language current at the click.
  const hinzu = () => {
    vehicles.add(newVehicleName(l10n));
    openVehicle();
  };
  return (
    <HoldDetector onLongPress={openVehicle}>
      <div data-testid="settings_fahrzeug_karte">
        <AbschnittKarte>
          <div style={{ display: 'flex', alignItems: 'center', padding: '8px 0' }}>
            <QorIcon
              icon={anlageArtIcon(store.selected.art)}
              size={18}
              color={p.accent}
              style={{ marginRight: 12, flex: 'none' }}
            />
            {/* The drop-down takes its own taps; only a hold on the card belongs to the card. */}
            <div data-eigene-geste style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              <Select
                variant="standard"
                disableUnderline
                fullWidth
                value={store.selected.id}
                data-testid="settings_anlage_wahl"
                inputProps={{
                  'aria-label': tr(l10n, {
                    de: 'Anlage',
                    en: 'Installation',
                    fr: 'Installation',
                    nl: 'Installatie',
                  }),
                }}
                onChange={(e) => {
                  // The select's value is not typed as a plain string here, so the check narrows
                  // it and lets only a non-empty id through to the notifier.
                  const id = e.target.value;
                  if (typeof id === 'string' && id !== '') vehicles.select(id);
                }}
                sx={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: 14,
                  color: Argb.css(p.text),
                  '& .MuiSelect-select': {
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  },
                  '& .MuiSelect-icon': { color: Argb.css(p.textSoft) },
                }}
                MenuProps={{
                  // The menu lies outside the card on screen but inside it for events: a tap
                  // on an entry or beside the menu is the menu's, not a tap on the card.
                  onPointerDown: halt,
                  onPointerUp: halt,
                  onTouchEnd: halt,
                  slotProps: {
                    paper: settingsMenuPaper(p),
                  },
                }}
              >
                {zurWahl.map((v) => (
                  <MenuItem key={v.id} value={v.id} data-testid={`settings_anlage_${v.id}`}>
                    <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                      {anlageTitel(l10n, v)}
                    </span>
                  </MenuItem>
                ))}
              </Select>
            </div>
            <span style={{ width: 8, flex: 'none' }} />
            <ButtonBase
              data-testid="settings_anlage_neu"
              aria-label={newVehicleName(l10n)}
              onClick={hinzu}
              sx={{
                width: 38,
                height: 38,
                flex: 'none',
                borderRadius: '10px',
                background: Argb.css(Argb.withOpacity(p.accent, 0.16)),
                border: `1px solid ${Argb.css(Argb.withOpacity(p.accent, 0.4))}`,
              }}
            >
              <QorIcon icon={mdiPlus} size={22} color={p.accent} />
            </ButtonBase>
          </div>
        </AbschnittKarte>
      </div>
    </HoldDetector>
  );
}

/**
 * Where "search for devices" leads: with exactly one connection straight to its device search,
 * otherwise to the connections, where one is chosen or created first.
 */
export function geraeteSuchenZiel(container: Pick<ProviderContainer, 'read'>): AppRoute {
  // A one-time read without a subscription: the answer holds for the moment of the call, so it
  // should be asked for when the user taps and not kept.
  const verbindungen = container.read(brokersProvider);
  // The length check guarantees that entry 0 exists, which is what the non-null assertion relies
  // on. With the single connection gx0 the result is the search route for gx0; with none or with
  // two it is the connections page.
  return verbindungen.length === 1
    ? verbindungRoute('suche', verbindungen[0]!.id)
    : Object.freeze({ art: 'seite', seite: 'verbindungen' });
}
