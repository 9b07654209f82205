/*
 * Draws the zones tab as a header above either an empty card or one card per visible area. Ansicht
 * watches the providers and owns the handlers, while the cards just get an area, a count and
 * callbacks. Adding, renaming and deleting first go through a dialog and then to the zone store,
 * whose new state comes back through the watched providers and redraws the list. A newly added
 * area is opened for device assignment right away. ZonesScreen wraps it all in a DialogScope,
 * because the dialogs are opened from the context found there.
 */
import { LeerKarte } from '../../widgets/kit/LeerKarte';
import {
  mdiChevronRight,
  mdiDeleteOutline,
  mdiEyeOutline,
  mdiPencil,
  mdiViewDashboardOutline,
  mdiViewGridOutline,
} from '@mdi/js';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { Zone } from '../../domain/zones/Zone';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { visibleZonesProvider, zoneProvider } from '../../state/zones/zoneProvider';
import { DialogScope } from '../../widgets/DialogScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { bereichRoute, bereicheVerwaltenRoute } from '../shell/router/AppRoute';
import { useTabListe } from '../shell/useTabListe';
import { zeigeNameDialog } from './nameDialog';
import { useZonenAenderung } from './useZonenAenderung';
import { connectedCount, geraeteAnzahl, zonenText } from './zonenTexte';
import { bereichNameProvider } from '../../state/zones/bereichNameProvider';
import { TippKnopf } from '../../widgets/kit/TippKnopf';
import { ListEditHeader } from '../../widgets/kit/ListEditHeader';

/** The zones tab's index in the shell. */
const ZONEN_TAB = 1;

/** A card's button: the size of the zone cards' icons. */
function KnopfMitTipp(props: Omit<Parameters<typeof TippKnopf>[0], 'groesse'>) {
  // The size comes after the spread, so it stays 20 whatever the props hold; the props type leaves
  // groesse out for the same reason.
  return <TippKnopf {...props} groesse={20} />;
}

/**
 * Shown when no area is visible, which covers both an empty store and one whose areas are all
 * hidden. Its button runs the same add flow as the header's.
 */
function LeereZonen({ onAdd }: { readonly onAdd: () => void }) {
  const l10n = useL10n();
  return (
    <LeerKarte
      icon={mdiViewGridOutline}
      titel={tr4(l10n, 'Noch keine Bereiche', 'No areas yet', "Pas encore d'espaces", 'Nog geen zones')}
      text={tr4(
        l10n,
        'Teile deinen Camper (oder dein Zuhause, Boot, deine Werkstatt) in Bereiche wie Wohnen, Schlafen, Bad oder Garage — jeder Bereich zeigt genau die Geräte, die dort hingehören.',
        'Divide your camper (or your home, boat, workshop) into areas such as living, sleeping, bathroom or garage — each area shows exactly the devices that belong there.',
        "Divisez votre camping-car (ou votre maison, bateau, atelier) en espaces comme séjour, chambre, salle de bain ou garage — chaque espace affiche exactement les appareils qui s'y trouvent.",
        'Verdeel je camper (of je huis, boot, werkplaats) in zones zoals wonen, slapen, badkamer of garage — elke zone toont precies de apparaten die daar horen.',
      )}
      knopf={tr4(
        l10n,
        'Ersten Bereich anlegen',
        'Create first area',
        'Créer le premier espace',
        'Eerste zone aanmaken',
      )}
      onAdd={onAdd}
      testId="zonen_leer"
      knopfTestId="zonen_erster"
    />
  );
}

/**
 * Keeps no state and changes nothing itself. The editing flag switches the second line and its
 * colour, and swaps the chevron for the rename and delete buttons.
 */
function ZonenKarte({
  zone,
  anzahl,
  editing,
  onOpen,
  onRename,
  onDelete,
}: {
  readonly zone: Zone;
  /**
   * The number of present devices as counted by connectedCount, not the length of zone.deviceKeys.
   */
  readonly anzahl: number;
  readonly editing: boolean;
  /**
   * The target depends on the edit mode, but the caller decides it, so the card calls the same
   * callback in both modes.
   */
  readonly onOpen: () => void;
  readonly onRename: () => void;
  /**
   * Safe to wire straight to the button, since the handler passed in asks for confirmation before
   * it removes anything.
   */
  readonly onDelete: () => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  // A function from an area to the name to show, which can differ from zone.name. Rename compares
  // against this same shown name, so the card and the dialog agree.
  const bereichName = useWatch(bereichNameProvider);
  // With two present devices in German this reads "2 Geräte", and in edit mode "Antippen: Geräte
  // zuweisen · 2 Geräte".
  const zeile = editing
    ? `${tr4(l10n, 'Antippen: Geräte zuweisen', 'Tap: assign devices', 'Toucher : attribuer des appareils', 'Tikken: apparaten toewijzen')} · ${geraeteAnzahl(l10n, anzahl)}`
    : geraeteAnzahl(l10n, anzahl);
  return (
    <GlassCard testId={`zone_${zone.id}`} padding={14} onTap={onOpen}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div
          style={{
            width: 38,
            height: 38,
            borderRadius: 10,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: Argb.css(Argb.withOpacity(p.accent, 0.14)),
          }}
        >
          <QorIcon icon={mdiViewDashboardOutline} size={22} color={p.accent} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid={`zone_name_${zone.id}`}
            style={{
              ...textStyleCss(AppType.sora(15, { weight: 700, color: p.text })),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {bereichName(zone)}
          </div>
          <div
            data-testid={`zone_zeile_${zone.id}`}
            style={textStyleCss({ fontSize: 12, color: editing ? p.accent : p.textDim })}
          >
            {zeile}
          </div>
        </div>
        {editing ? (
          <>
            <KnopfMitTipp
              tipp={zonenText.umbenennen(l10n)}
              icon={mdiPencil}
              farbe={p.accent}
              testId={`zone_umbenennen_${zone.id}`}
              onClick={onRename}
            />
            <KnopfMitTipp
              tipp={tr4(l10n, 'Entfernen', 'Remove', 'Supprimer', 'Verwijderen')}
              icon={mdiDeleteOutline}
              farbe={p.bad}
              testId={`zone_loeschen_${zone.id}`}
              onClick={onDelete}
            />
          </>
        ) : (
          <QorIcon icon={mdiChevronRight} size={22} color={p.textDim} />
        )}
      </div>
    </GlassCard>
  );
}

/**
 * Kept apart from ZonesScreen because its hooks look up the dialog context, which exists only
 * below the DialogScope rendered there.
 */
function Ansicht() {
  const { p, l10n, router, container, dialoge, editing, gezeigt } = useTabListe(ZONEN_TAB);
  // Only the visible areas are drawn. Code that needs the hidden ones too, such as the check for
  // taken names, reads zoneProvider instead.
  const zonen = useWatch(visibleZonesProvider);
  const devices = useWatch(combinedDevicesProvider);
  const store = useNotifier(zoneProvider);

  // Built with deviceKeyOf so that the entries have the same form as the keys stored in an area,
  // for example battery/a, and connectedCount can compare them directly.
  const present = new Set(devices.map(deviceKeyOf));

  // Runs from the dialog to the store to the router. The taken names are read from the whole list
  // when the dialog opens, so the name of a hidden area counts as taken as well.
  const addZone = async () => {
    const name = await zeigeNameDialog(
      dialoge,
      zonenText.anlegen(l10n),
      zonenText.nameHinweis(l10n),
      container.read(zoneProvider).map((z) => z.name),
    );
    // Undefined means the dialog was cancelled; the dialog itself refuses a blank name, so the
    // second test merely repeats that rule before the store is touched.
    if (name === undefined || name.trim() === '') return;
    // The read that follows relies on the new area being in the state as soon as add returns, with
    // no await in between.
    store.add(name);
    // The new area is the last of the whole list, hidden areas included.
    const neu = container.read(zoneProvider).at(-1);
    // The id is known only now, since the store assigns it. gezeigt is a ref read after the dialog
    // has closed, so it gives the current value and not that of the render which started the add.
    // When it is false the area stays added, but no route is pushed.
    if (neu !== undefined && gezeigt.current) router.push(bereichRoute(neu.id, 'geraete'));
  };
  // These handlers bring their own dialogs and write to the store themselves, so the cards'
  // callbacks need no further checks.
  const { umbenennen: rename, loeschen: remove } = useZonenAenderung();

  return (
    <section data-testid="zonen_screen" style={{ padding: '12px 16px 28px' }}>
      <ListEditHeader
        titel={zonenText.bereiche(l10n)}
        editing={editing}
        anlegen={{ tipp: zonenText.anlegen(l10n), testId: 'zonen_anlegen', onClick: () => void addZone() }}
        verwalten={{
          tipp: zonenText.verwalten(l10n),
          testId: 'zonen_verwalten',
          onClick: () => router.push(bereicheVerwaltenRoute),
        }}
        verwaltenIcon={mdiEyeOutline}
        groesse={20}
      />
      {zonen.length === 0 ? (
        <LeereZonen onAdd={() => void addZone()} />
      ) : (
        <>
          <div style={{ ...textStyleCss({ fontSize: 12, color: p.textDim }), margin: '0 0 10px' }}>
            {tr4(
              l10n,
              'Tippe auf einen Bereich, um seine Geräte zu öffnen.',
              'Tap an area to open its devices.',
              'Touchez un espace pour ouvrir ses appareils.',
              'Tik op een zone om de apparaten te openen.',
            )}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {zonen.map((zone) => (
              <ZonenKarte
                key={zone.id}
                zone={zone}
                anzahl={connectedCount(zone, present)}
                editing={editing}
                onOpen={() => router.push(bereichRoute(zone.id, editing ? 'geraete' : 'tafel'))}
                onRename={() => void rename(zone)}
                onDelete={() => void remove(zone)}
              />
            ))}
          </div>
        </>
      )}
    </section>
  );
}

/**
 * The zones tab: the visible areas, each with how many of its devices are present, leading to
 * the area's board. In the tab's edit mode a card leads to the assignment of its devices, and
 * areas are added, renamed, deleted and managed (hidden ones too) from here.
 */
export function ZonesScreen() {
  // The scope has to be the parent here: a component cannot read a context that it provides in its
  // own output.
  return (
    <DialogScope>
      <Ansicht />
    </DialogScope>
  );
}
