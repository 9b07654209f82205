/*
 * Shows the scenes as a grid of cards and decides what a tap on one does: run the scene, or open
 * its editor while the tab is in edit mode. A run gives an immediate result, which is turned into
 * a floating message, and possibly a later echo that replaces this message if no newer run has
 * started and the tab is still shown. Creating and deleting pass through awaited dialogs before
 * the store is changed, and the watched scene list then redraws the grid. The view depends on a
 * dialog scope and a message host above it, which the exported component arranges.
 */
import { LeerKarte } from '../../widgets/kit/LeerKarte';
import ButtonBase from '@mui/material/ButtonBase';
import { mdiDeleteOutline, mdiFormatListBulleted, mdiPlaylistPlay } from '@mdi/js';
import { useRef } from 'react';
import { sceneIcon } from '../../core/scenes/sceneIcon';
import { sceneDisplayName, sceneSubtitle } from '../../core/scenes/sceneTexte';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Scene } from '../../domain/scenes/Scene';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { boxRulesProvider, boxRulesZielProvider } from '../../state/boxRules/boxRulesProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { activeSceneProvider, sceneEngineProvider } from '../../state/scenes/sceneEngineProvider';
import { scenesProvider } from '../../state/scenes/scenesProvider';
import { DialogScope } from '../../widgets/DialogScope';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { SnackBarScope, useSnackBars, useSnackBarHost, type SnackBarSpec } from '../../widgets/SnackBarScope';
import { szeneRoute, szenenVerwaltenRoute } from '../shell/router/AppRoute';
import { useFensterBreite } from '../shell/useFensterBreite';
import { useTabListe } from '../shell/useTabListe';
import { ScheduleSection } from './ScheduleSection';
import { showSceneDialog } from './showSceneDialog';
import { szenenEchoMeldung, szenenMeldung, type SzenenMeldung } from './szenenMeldung';
import { szenenText } from './szenenTexte';
import { TippKnopf } from '../../widgets/kit/TippKnopf';
import { ListEditHeader } from '../../widgets/kit/ListEditHeader';

/** The scenes tab's index in the shell. */
const SZENEN_TAB = 2;

/** Columns of the scene grid: one per 220 logical pixels of the screen, two to five. */
export function szenenSpalten(breite: number): number {
  // Rounding down comes first, then the limits: 500 / 220 is 2.27 and gives 2, 900 / 220 is 4.09
  // and gives 4. A width of 0 still yields 2, so the grid template never gets a column count of
  // zero.
  return Math.min(5, Math.max(2, Math.floor(breite / 220)));
}

/**
 * The body of a floating message, in two forms: a bare title, or a bold title with one line of
 * text per entry.
 */
function MeldungInhalt({ m }: { readonly m: SzenenMeldung }) {
  // A message that is not a list shows its title alone; any zeilen it carried would not appear.
  if (!m.liste) return <span data-testid="scene_meldung_titel">{m.titel}</span>;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span data-testid="scene_meldung_titel" style={{ fontWeight: 700 }}>
        {m.titel}
      </span>
      {m.zeilen.length > 0 && <span style={{ height: 4 }} />}
      {m.zeilen.map((z, i) => (
        <span key={i} data-testid="scene_meldung_zeile" style={{ fontSize: 12.5, whiteSpace: 'pre-wrap' }}>
          {z}
        </span>
      ))}
    </div>
  );
}

function LeereSzenen({ onAdd }: { readonly onAdd: () => void }) {
  const l10n = useL10n();
  return (
    <LeerKarte
      icon={mdiPlaylistPlay}
      titel={tr4(
        l10n,
        'Noch keine Szenen',
        'No scenes yet',
        'Aucune scène pour l’instant',
        'Nog geen scènes',
      )}
      text={tr4(
        l10n,
        'Eine Szene bringt mehrere Geräte mit einem Tipp in den passenden Zustand – etwa Schlafen, Fahren oder Abwesend. Lege eine Szene an, leer oder aus einer Vorlage.',
        'A scene puts several devices into the right state with one tap – such as Sleep, Driving or Away. Create a scene, empty or from a template.',
        'Une scène met plusieurs appareils dans le bon état d’un seul geste – par exemple Dormir, Conduite ou Absent. Créez une scène, vide ou à partir d’un modèle.',
        'Een scène brengt meerdere apparaten met één tik in de juiste toestand – bijvoorbeeld Slapen, Rijden of Afwezig. Maak een scène aan, leeg of vanuit een sjabloon.',
      )}
      knopf={tr4(
        l10n,
        'Erste Szene anlegen',
        'Create first scene',
        'Créer la première scène',
        'Eerste scène aanmaken',
      )}
      onAdd={onAdd}
      testId="szenen_leer"
      knopfTestId="szenen_erste"
    />
  );
}

/**
 * A single tile without knowledge of store or router. What a tap means is decided by the parent,
 * so the card needs the editing flag only for its looks and for the delete button.
 */
function SzenenKarte({
  scene,
  aktiv,
  editing,
  onTap,
  onDelete,
}: {
  readonly scene: Scene;
  /**
   * Stays true in edit mode as well; only the highlighted look derived from it is suspended there.
   */
  readonly aktiv: boolean;
  readonly editing: boolean;
  readonly onTap: () => void;
  readonly onDelete: () => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  // Since a tap in edit mode does not run the scene, the highlight is dropped too. Written as
  // "hell || undefined" further down, a false value removes the data-aktiv attribute altogether
  // instead of setting it to "false".
  const hell = aktiv && !editing;
  const zeile = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  // Rendered as a div because the tile can contain the delete button, and HTML does not allow a
  // button inside a button.
  return (
    <ButtonBase
      component="div"
      data-testid={`scene_tile_${scene.id}`}
      data-aktiv={hell || undefined}
      onClick={onTap}
      style={{
        aspectRatio: '2.2',
        minWidth: 0,
        borderRadius: 16,
        padding: '10px 8px 10px 14px',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 10,
        textAlign: 'left',
        transition: 'background 200ms, border-color 200ms, color 200ms',
        background: hell
          ? `linear-gradient(to bottom right, ${Argb.css(Argb.withOpacity(p.accent, 0.22))}, ${Argb.css(Argb.withOpacity(p.accent2, 0.14))})`
          : Argb.css(p.surface),
        border: `1px solid ${hell ? 'transparent' : Argb.css(p.line)}`,
      }}
    >
      <QorIcon icon={sceneIcon(scene.iconName)} size={22} color={hell ? p.accent2 : p.textSoft} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          data-testid={`scene_name_${scene.id}`}
          style={{ ...textStyleCss({ fontSize: 14, fontWeight: 600, color: p.text }), ...zeile }}
        >
          {sceneDisplayName(l10n, scene)}
        </div>
        <div
          data-testid={`scene_sub_${scene.id}`}
          style={{ ...textStyleCss({ fontSize: 10.5, color: hell ? p.accent2 : p.textDim }), ...zeile }}
        >
          {sceneSubtitle(l10n, scene)}
        </div>
      </div>
      {editing && (
        <TippKnopf
          tipp={szenenText.loeschen(l10n)}
          icon={mdiDeleteOutline}
          farbe={p.bad}
          groesse={20}
          klein
          testId={`scene_delete_${scene.id}`}
          onClick={onDelete}
          // A finger's 48 px, without making the tile taller than its text.
          style={{ width: 48, height: 48, margin: '-8px -10px -8px 0' }}
        />
      )}
    </ButtonBase>
  );
}

function Ansicht() {
  // gezeigt is a ref, not a plain value: handlers that resume after a wait read gezeigt.current
  // and so learn the state at that moment, not the one from the render that created them.
  const { p, l10n, router, container, dialoge, editing, gezeigt } = useTabListe(SZENEN_TAB);
  const snacks = useSnackBars();
  const scenes = useWatch(scenesProvider);
  // Holds the id of a scene, compared with each tile's id below, so at most the tiles with that id
  // light up.
  const aktiv = useWatch(activeSceneProvider);
  const store = useNotifier(scenesProvider);
  const engine = useNotifier(sceneEngineProvider);
  const spalten = szenenSpalten(useFensterBreite());
  // Each run numbers its messages: an echo of an older run must not cover a newer message.
  const lauf = useRef(0);

  // Shared by the first message of a run and by its echo, so both have the same duration handling,
  // test id and transfer button.
  const zeige = (m: SzenenMeldung) => {
    // The target is read once while the message is being built, not watched: a box that becomes
    // known later does not add the button to a message already on screen. The button needs both a
    // message that asks for the transfer and a known target.
    const bar: SnackBarSpec = {
      content: <MeldungInhalt m={m} />,
      durationMs: m.ms,
      testId: 'scene_meldung',
      action:
        m.uebertragen && container.read(boxRulesZielProvider).ziel !== undefined
          ? {
              label: szenenText.uebertragen(l10n),
              testId: 'scene_transfer_now',
              // The notifier is fetched only on the press, and the transfer's promise is
              // deliberately not awaited, as the handler has nothing to do afterwards.
              onPress: () => void container.read(boxRulesProvider.notifier).uebertragen(),
            }
          : undefined,
    };
    // Clearing has to come before showing; the other way round it would take away the message just
    // added.
    snacks.clear();
    snacks.show(bar);
  };

  // The name is passed in as displayed at the time of the tap, and the later echo reuses it, so
  // both messages call the scene the same even if it is renamed in between.
  const activate = (id: string, n: string) => {
    const r = engine.activate(id);
    // The number is kept in nr for this run alone. If run 1 is waiting for its echo and a second
    // tap raises the counter to 2, the comparison 2 === 1 fails and the late echo is dropped.
    const nr = ++lauf.current;
    zeige(szenenMeldung(l10n, r, n));
    // Results without an echo end here through the optional call, and their first message remains
    // the only one.
    void r.echo?.then((echo) => {
      // Both conditions are checked when the echo arrives, not at the tap: no newer run, and the
      // tab still on display.
      if (lauf.current === nr && gezeigt.current) zeige(szenenEchoMeldung(l10n, echo, r.skipped, n));
    });
  };

  // Serves the header's button and the empty card alike. The names come from container.read, hence
  // from the list at the time of the tap rather than from the last render.
  const addScene = async () => {
    const draft = await showSceneDialog(dialoge, {
      withTemplate: true,
      otherNames: container.read(scenesProvider).map((s) => sceneDisplayName(l10n, s)),
    });
    // If the tab is no longer shown when the dialog ends, the draft is discarded as well: nothing
    // is created, and the user is not pulled into an editor from another page.
    if (draft === undefined || !gezeigt.current) return;
    // The scene must be stored before the route is pushed, since add returns the id that the route
    // is built from.
    const id = store.add(draft.name, draft.icon, draft.template);
    router.push(szeneRoute(id));
  };

  // Waits for the answer and then removes by id, so a list that has changed while the question was
  // open does not lead to another scene being deleted.
  const remove = async (scene: Scene) => {
    const ja = await showConfirmDialog(dialoge, {
      title: szenenText.loeschenFrage(l10n),
      message: szenenText.loeschenText(l10n),
      cancelLabel: szenenText.abbrechen(l10n),
      confirmLabel: szenenText.loeschen(l10n),
      keys: 'scene_delete_confirm',
    });
    if (ja) store.remove(scene.id);
  };

  // The schedules and the gap above them stand outside the empty/grid decision, so they stay
  // reachable without a single scene. The header is always there too, which gives an empty tab two
  // ways to create a scene.
  return (
    <section data-testid="szenen_screen" style={{ padding: '12px 16px 28px' }}>
      <ListEditHeader
        titel={szenenText.szenen(l10n)}
        editing={editing}
        anlegen={{ tipp: szenenText.anlegen(l10n), testId: 'scene_add', onClick: () => void addScene() }}
        verwalten={{
          tipp: szenenText.verwalten(l10n),
          testId: 'scene_manage',
          onClick: () => router.push(szenenVerwaltenRoute),
        }}
        verwaltenIcon={mdiFormatListBulleted}
      />
      {scenes.length === 0 ? (
        <>
          <div style={{ height: 8 }} />
          <LeereSzenen onAdd={() => void addScene()} />
        </>
      ) : (
        <>
          <div
            data-testid="szenen_hinweis"
            style={{
              ...textStyleCss({ fontSize: 12, color: editing ? p.accent : p.textDim }),
              margin: '0 0 10px',
            }}
          >
            {editing
              ? tr4(
                  l10n,
                  'Antippen: Geräte und Werte festlegen',
                  'Tap: set devices and values',
                  'Toucher : définir appareils et valeurs',
                  'Tikken: apparaten en waarden vastleggen',
                )
              : tr4(
                  l10n,
                  'Tippe eine Szene an, um sie zu aktivieren.',
                  'Tap a scene to activate it.',
                  'Touchez une scène pour l’activer.',
                  'Tik op een scène om hem te activeren.',
                )}
          </div>
          <div
            data-testid="szenen_raster"
            data-spalten={spalten}
            style={{ display: 'grid', gridTemplateColumns: `repeat(${spalten}, minmax(0, 1fr))`, gap: 10 }}
          >
            {scenes.map((scene) => (
              <SzenenKarte
                key={scene.id}
                scene={scene}
                aktiv={scene.id === aktiv}
                editing={editing}
                onTap={() =>
                  editing
                    ? router.push(szeneRoute(scene.id))
                    : activate(scene.id, sceneDisplayName(l10n, scene))
                }
                onDelete={() => void remove(scene)}
              />
            ))}
          </div>
        </>
      )}
      <div data-testid="szenen_zeitplaene_platz" style={{ height: 18 }} />
      <ScheduleSection />
    </section>
  );
}

/**
 * The scenes tab: the installation's scenes as cards; a tap runs one and a floating message
 * says what happened. In the tab's edit mode a tap opens the scene's editor, and scenes are
 * created, deleted and managed from here.
 */
export function ScenesScreen() {
  // Built once so that both outcomes below render the same content. Whether the extra wrapper is
  // there matters to React: if the host came or went while mounted, the view would be mounted anew
  // and lose its run counter.
  const ansicht = (
    <DialogScope>
      <Ansicht />
    </DialogScope>
  );
  // The app's host shows the messages above every page; a screen shown alone brings its own.
  return useSnackBarHost() === null ? <SnackBarScope>{ansicht}</SnackBarScope> : ansicht;
}
