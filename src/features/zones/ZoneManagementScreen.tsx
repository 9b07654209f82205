/*
 * Lists the stored areas as cards and offers the actions to manage them. Verwaltung watches the
 * areas and hands each to a ZonenZeile, which writes the visibility and panel switches straight to
 * the store, while renaming and deleting go back up through callbacks to useZonenAenderung. Adding
 * runs through a name dialog first and reaches the store only with a usable name. No copy of an
 * area is kept here, so a change shows when the watched list renders the rows again. The dialogs
 * need the DialogScope that the exported screen puts around everything.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import {
  mdiCheckboxBlankOutline,
  mdiCheckboxMarked,
  mdiDeleteOutline,
  mdiPencil,
  mdiPlus,
  mdiTuneVariant,
} from '@mdi/js';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Zone } from '../../domain/zones/Zone';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { zoneProvider } from '../../state/zones/zoneProvider';
import { DialogScope, useDialogKontext } from '../../widgets/DialogScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { LightSwitch } from '../../widgets/licht/LightSwitch';
import { bereichRoute, tabRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { zeigeNameDialog } from './nameDialog';
import { useZonenAenderung } from './useZonenAenderung';
import { geraeteAnzahl, zonenText } from './zonenTexte';
import { bereichNameProvider } from '../../state/zones/bereichNameProvider';

/**
 * The whole card is a tap target that opens the area's devices, and smaller controls sit inside
 * it. A control added here has to keep its click from reaching the card, as the panel line and the
 * two icon buttons do.
 */
function ZonenZeile({
  zone,
  onRename,
  onDelete,
}: {
  readonly zone: Zone;
  /**
   * Renaming and deleting are left to the parent, which holds the dialog handling once for the
   * whole list instead of once per row.
   */
  readonly onRename: () => void;
  readonly onDelete: () => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  const router = useRouter();
  const store = useNotifier(zoneProvider);
  // The watched value is a function from zone to shown name. It also labels the visibility switch,
  // so a screen reader can tell the rows apart.
  const bereichName = useWatch(bereichNameProvider);
  // Flips the stored flag instead of setting a value. Mouse and keyboard share it; each press must
  // reach it once, since two calls would cancel each other out.
  const panel = () => store.togglePanel(zone.id);
  return (
    <GlassCard
      testId={`zone_zeile_${zone.id}`}
      padding={{ top: 12, bottom: 10, left: 16, right: 6 }}
      onTap={() => router.push(bereichRoute(zone.id, 'geraete'))}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              ...textStyleCss(AppType.sora(15, { weight: 600, color: p.text })),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {bereichName(zone)}
          </div>
          <div
            data-testid={`zone_anzahl_${zone.id}`}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              marginTop: 2,
              ...textStyleCss({ fontSize: 11.5, color: p.textDim }),
            }}
          >
            <QorIcon icon={mdiTuneVariant} size={14} color={p.accent} />
            <span style={{ color: Argb.css(p.accent) }}>{zonenText.zuweisen(l10n)}</span>
            <span>{` · ${geraeteAnzahl(l10n, zone.deviceKeys.length)}`}</span>
          </div>
          <div
            data-testid={`zone_panel_${zone.id}`}
            data-eigene-geste
            role="checkbox"
            aria-checked={zone.panel}
            tabIndex={0}
            onClick={(e) => {
              // Without this the click would bubble up to the card and open the assignment page as
              // well as ticking the box.
              e.stopPropagation();
              panel();
            }}
            onKeyDown={(e) => {
              // A div with the checkbox role gets no keyboard behaviour from the browser, unlike a
              // real input, so Space and Enter are handled by hand. Other keys, Tab among them,
              // pass through untouched.
              if (e.key === 'Enter' || e.key === ' ') {
                // Space would otherwise scroll the page in addition to ticking the box.
                e.preventDefault();
                // Keeps the key press from the surrounding card, for the same reason as with the
                // click.
                e.stopPropagation();
                panel();
              }
            }}
            style={{ display: 'inline-flex', alignItems: 'center', gap: 6, marginTop: 4, cursor: 'pointer' }}
          >
            <span
              data-testid={`zone_panel_box_${zone.id}`}
              style={{
                width: 28,
                height: 28,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <QorIcon
                icon={zone.panel ? mdiCheckboxMarked : mdiCheckboxBlankOutline}
                size={20}
                color={zone.panel ? p.accent : p.textDim}
              />
            </span>
            <span style={textStyleCss({ fontSize: 12, color: p.textDim })}>
              {tr4(l10n, 'Aufs Panel', 'To panel', 'Vers le panneau', 'Naar paneel')}
            </span>
          </div>
        </div>
        <IconButton
          data-testid={`zone_umbenennen_${zone.id}`}
          aria-label={zonenText.umbenennen(l10n)}
          onClick={(e) => {
            // The card must not see this click; otherwise it would leave for the assignment page
            // just as the rename starts.
            e.stopPropagation();
            onRename();
          }}
        >
          <QorIcon icon={mdiPencil} size={18} color={p.textDim} />
        </IconButton>
        <LightSwitch
          value={zone.visible}
          label={bereichName(zone)}
          testId={`zone_sichtbar_${zone.id}`}
          onChanged={() => store.toggleVisible(zone.id)}
        />
        <IconButton
          data-testid={`zone_loeschen_${zone.id}`}
          aria-label={zonenText.loeschen(l10n)}
          onClick={(e) => {
            // Stopped for the same reason as on the rename button: the page has to stay in place
            // while the deletion is handled.
            e.stopPropagation();
            onDelete();
          }}
        >
          <QorIcon icon={mdiDeleteOutline} size={20} color={p.bad} />
        </IconButton>
      </div>
    </GlassCard>
  );
}

/**
 * Separate from the exported screen because useDialogKontext has to run beneath the DialogScope,
 * not beside it.
 */
function Verwaltung() {
  const p = useQor();
  const l10n = useL10n();
  const dialoge = useDialogKontext();
  // The full list, not the visible ones only: an area that was switched off must remain here, as
  // this is where it can be switched on again.
  const zonen = useWatch(zoneProvider);
  const store = useNotifier(zoneProvider);

  // Asks for the name first and touches the store last, so a cancelled dialog leaves nothing
  // behind. The new area appears as a row through the watch above; the page does not move on to
  // its devices.
  const add = async () => {
    // The stored names go along so that the dialog can refuse one already taken while it is still
    // open. They are z.name, not the names produced by bereichName, and are those present when the
    // dialog was opened.
    const name = await zeigeNameDialog(
      dialoge,
      zonenText.anlegen(l10n),
      zonenText.nameHinweis(l10n),
      zonen.map((z) => z.name),
    );
    // Undefined means that the dialog ended without a name. The trim serves the check alone: a
    // name of spaces is dropped, and any other is passed on exactly as the dialog returned it.
    if (name !== undefined && name.trim() !== '') store.add(name);
  };
  // Both take the whole zone and run on their own from there; the rows start them with void, so
  // nothing here waits for the outcome.
  const { umbenennen: rename, loeschen: remove } = useZonenAenderung();

  return (
    <SeitenRahmen
      testId="zonen_verwaltung"
      titel={zonenText.verwalten(l10n)}
      zurueckZu={tabRoute(1)}
      aktion={
        <Tooltip title={zonenText.anlegen(l10n)}>
          <IconButton
            data-testid="zonen_verwaltung_anlegen"
            aria-label={zonenText.anlegen(l10n)}
            onClick={() => void add()}
          >
            <QorIcon icon={mdiPlus} size={24} color={p.accent} />
          </IconButton>
        </Tooltip>
      }
    >
      <div style={{ ...textStyleCss({ fontSize: 12.5, color: p.textDim }), marginBottom: 12 }}>
        {tr4(
          l10n,
          'Bereiche bündeln Geräte zu sinnvollen Gruppen. Lege hier Bereiche an, schalte ihre Sichtbarkeit um und ordne ihnen Geräte zu.',
          'Areas group devices together. Create areas here, toggle their visibility and assign devices to them.',
          'Les espaces regroupent les appareils. Créez des espaces ici, activez leur visibilité et affectez-leur des appareils.',
          'Zones bundelen apparaten in zinvolle groepen. Maak hier zones aan, wissel hun zichtbaarheid en wijs er apparaten aan toe.',
        )}
      </div>
      {zonen.length === 0 ? (
        <GlassCard testId="zonen_verwaltung_leer" padding={16}>
          <div style={textStyleCss({ fontSize: 13, color: p.textDim })}>
            {tr4(
              l10n,
              'Noch keine Bereiche. Tippe auf „+“, um einen Bereich anzulegen.',
              'No areas yet. Tap “+” to create an area.',
              'Aucun espace pour le moment. Touchez « + » pour créer un espace.',
              'Nog geen zones. Tik op “+” om een zone aan te maken.',
            )}
          </div>
        </GlassCard>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {zonen.map((zone) => (
            <ZonenZeile
              key={zone.id}
              zone={zone}
              onRename={() => void rename(zone)}
              onDelete={() => void remove(zone)}
            />
          ))}
        </div>
      )}
    </SeitenRahmen>
  );
}

/**
 * Every area of the installation, hidden ones included: add, rename and delete them, show or
 * hide each on the zones tab, give it a page on the wall panel, and open its devices.
 */
export function ZoneManagementScreen() {
  // Supplies the context for the dialogs that Verwaltung opens; without it, useDialogKontext would
  // have no scope above it on this page.
  return (
    <DialogScope>
      <Verwaltung />
    </DialogScope>
  );
}
