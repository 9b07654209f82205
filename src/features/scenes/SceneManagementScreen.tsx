/*
 * Renders the page on which scenes are listed, sorted, renamed, deleted and created. The list
 * comes from scenesProvider through useWatch and every change goes back through that provider's
 * notifier, so the page keeps no copy of its own. A row reports rename and delete upwards through
 * callbacks, while a tap on the row pushes the scene's route. Sorting is shared between two
 * levels: each row registers itself under its scene id, and the component around the list turns
 * the finished drag into one move by index. Dialogs are awaited before the store is called, and
 * one that ends without an answer changes nothing.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { mdiDeleteOutline, mdiDragHorizontalVariant, mdiPencil, mdiPlus } from '@mdi/js';
import type { MouseEvent } from 'react';
import { sceneIcon } from '../../core/scenes/sceneIcon';
import { sceneDisplayName, sceneSubtitle } from '../../core/scenes/sceneTexte';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Scene } from '../../domain/scenes/Scene';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { scenesProvider } from '../../state/scenes/scenesProvider';
import { DialogScope, useDialogKontext } from '../../widgets/DialogScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { szeneRoute, tabRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { BoxRulesCard } from './BoxRulesCard';
import { showSceneDialog } from './showSceneDialog';
import { szenenText } from './szenenTexte';

/**
 * The drag handle lies inside a card that opens the scene on tap. Without this stop, a plain click
 * on the handle would bubble up to the card and leave the page.
 */
const halt = (e: MouseEvent) => e.stopPropagation();

/**
 * One sortable row. It has to be rendered below the DndContext and SortableContext that Verwaltung
 * sets up, and the id it registers must be among the items given there, which is why both sides
 * use scene.id.
 */
function SzenenZeile({
  scene,
  onRename,
  onDelete,
}: {
  readonly scene: Scene;
  /**
   * Takes no argument because the parent has already bound the scene; the row never touches the
   * store itself.
   */
  readonly onRename: () => void;
  readonly onDelete: () => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  const router = useRouter();
  // The row is split into two nodes: setNodeRef marks the whole row as the thing that is measured
  // and moved, while attributes, listeners and setActivatorNodeRef go to the handle. Putting the
  // listeners on the outer div instead would make a drag start from the name or the buttons as
  // well.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id: scene.id });
  // Cuts a text to one line with an ellipsis. It depends on the minWidth of 0 on the surrounding
  // flex child, since a flex item otherwise refuses to shrink below its content and a long name
  // would push the buttons out of the row.
  const zeile = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div
      ref={setNodeRef}
      style={{
        transform: CSS.Translate.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
        opacity: isDragging ? 0.85 : 1,
      }}
    >
      <GlassCard
        testId={`scene_row_${scene.id}`}
        padding={{ top: 8, bottom: 8, left: 4, right: 4 }}
        onTap={() => router.push(szeneRoute(scene.id))}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span
            ref={setActivatorNodeRef}
            data-testid={`scene_handle_${scene.id}`}
            data-eigene-geste
            {...attributes}
            {...listeners}
            onClick={halt}
            style={{
              width: 40,
              height: 44,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'grab',
              touchAction: 'none',
              flex: 'none',
            }}
          >
            <QorIcon icon={mdiDragHorizontalVariant} size={22} color={p.textDim} />
          </span>
          <QorIcon icon={sceneIcon(scene.iconName)} size={22} color={p.accent} />
          <div style={{ flex: 1, minWidth: 0, marginLeft: 6 }}>
            <div
              data-testid={`scene_row_name_${scene.id}`}
              style={{ ...textStyleCss({ fontSize: 14.5, fontWeight: 700, color: p.text }), ...zeile }}
            >
              {sceneDisplayName(l10n, scene)}
            </div>
            <div style={{ ...textStyleCss({ fontSize: 11.5, color: p.textDim }), ...zeile }}>
              {sceneSubtitle(l10n, scene)}
            </div>
          </div>
          <Tooltip title={szenenText.nameUndSymbol(l10n)}>
            <IconButton
              data-testid={`scene_rename_${scene.id}`}
              aria-label={szenenText.nameUndSymbol(l10n)}
              onClick={(e) => {
                // The click has to end here, or it would go on to the card and open the scene's
                // route behind the rename dialog.
                e.stopPropagation();
                onRename();
              }}
            >
              <QorIcon icon={mdiPencil} size={18} color={p.textDim} />
            </IconButton>
          </Tooltip>
          <Tooltip title={szenenText.loeschen(l10n)}>
            <IconButton
              data-testid={`scene_mgmt_delete_${scene.id}`}
              aria-label={szenenText.loeschen(l10n)}
              style={{ width: 48, height: 48 }}
              onClick={(e) => {
                // Same reason as for renaming: the card's tap would otherwise navigate away while
                // the question is being asked.
                e.stopPropagation();
                onDelete();
              }}
            >
              <QorIcon icon={mdiDeleteOutline} size={20} color={p.bad} />
            </IconButton>
          </Tooltip>
        </div>
      </GlassCard>
    </div>
  );
}

/**
 * The handlers close over the scene list of the render that created them. After a dialog they pass
 * the scene's id to the store rather than a position, so the answer still names the same scene if
 * the order has changed in the meantime.
 */
function Verwaltung() {
  const p = useQor();
  const l10n = useL10n();
  const dialoge = useDialogKontext();
  const scenes = useWatch(scenesProvider);
  const store = useNotifier(scenesProvider);
  // A pointer must travel 4 px before a drag begins, so a press that hardly moves remains a click.
  // The keyboard sensor uses the sortable coordinate getter, which makes an arrow key jump to the
  // next row instead of shifting by a fixed number of pixels.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  const add = async () => {
    // The names handed over are the displayed ones in the current language, not the raw stored
    // ones, so the dialog compares against what the user sees in the list.
    const draft = await showSceneDialog(dialoge, {
      withTemplate: true,
      otherNames: scenes.map((s) => sceneDisplayName(l10n, s)),
    });
    // An undefined draft means that the dialog ended without a result. The new scene is not opened
    // afterwards; the user stays on the list, unlike when creating from the scenes tab.
    if (draft !== undefined) store.add(draft.name, draft.icon, draft.template);
  };
  const rename = async (scene: Scene) => {
    // The scene's own name is left out of otherNames, because keeping it would make the unchanged
    // name look like a duplicate. With scenes a, b and c, renaming b passes only the names of a
    // and c.
    const draft = await showSceneDialog(dialoge, {
      initialName: sceneDisplayName(l10n, scene),
      initialIcon: scene.iconName,
      otherNames: scenes.filter((s) => s.id !== scene.id).map((s) => sceneDisplayName(l10n, s)),
    });
    // The icon comes before the name here, the reverse of the order in store.add; keep this in
    // mind when touching either call.
    if (draft !== undefined) store.rename(scene.id, draft.icon, draft.name);
  };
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
  // Translates the ids of a finished drag into list positions. With the ids a, b, c, dropping a on
  // c yields from = 0 and to = 2, hence store.move(0, 2). A drop without a target, or on the row
  // itself, ends before the lookup.
  const dropped = ({ active, over }: DragEndEvent) => {
    if (over === null || active.id === over.id) return;
    const from = scenes.findIndex((s) => s.id === active.id);
    const to = scenes.findIndex((s) => s.id === over.id);
    // findIndex gives -1 for an id that is no longer in the list, and such an index must not reach
    // the store.
    if (from >= 0 && to >= 0) store.move(from, to);
  };

  // The add button sits in the frame's action slot, outside the empty/list decision, so the first
  // scene can be created from here too. The drag context exists only while there is at least one
  // row.
  return (
    <SeitenRahmen
      testId="scene_management"
      titel={szenenText.verwalten(l10n)}
      zurueckZu={tabRoute(2)}
      aktion={
        <Tooltip title={szenenText.anlegen(l10n)}>
          <IconButton
            data-testid="scene_mgmt_add"
            aria-label={szenenText.anlegen(l10n)}
            onClick={() => void add()}
          >
            <QorIcon icon={mdiPlus} size={24} color={p.accent} />
          </IconButton>
        </Tooltip>
      }
    >
      <div
        style={{ ...textStyleCss({ fontSize: 12.5, color: p.textDim }), marginBottom: 12, lineHeight: 1.45 }}
      >
        {tr4(
          l10n,
          'Szenen bringen mehrere Geräte mit einem Tipp in den passenden Zustand. Lege hier Szenen an, benenne sie um, ordne sie per Griff und tippe eine Szene an, um ihre Geräte und Werte festzulegen.',
          'Scenes put several devices into the right state with one tap. Create scenes here, rename them, drag them into order and tap a scene to set its devices and values.',
          'Une scène met plusieurs appareils dans le bon état d’un seul geste. Créez ici des scènes, renommez-les, ordonnez-les par glisser et touchez une scène pour définir ses appareils et ses valeurs.',
          'Scènes brengen meerdere apparaten met één tik in de juiste toestand. Maak hier scènes aan, hernoem ze, sorteer ze met de greep en tik op een scène om de apparaten en waarden vast te leggen.',
        )}
      </div>
      <div style={{ marginBottom: 12 }}>
        <BoxRulesCard />
      </div>
      {scenes.length === 0 ? (
        <GlassCard testId="scene_mgmt_leer" padding={16}>
          <div style={textStyleCss({ fontSize: 13, color: p.textDim })}>
            {tr4(
              l10n,
              'Noch keine Szenen. Tippe auf „+“, um eine Szene anzulegen – leer oder aus einer Vorlage.',
              'No scenes yet. Tap “+” to create one – empty or from a template.',
              'Aucune scène pour l’instant. Touchez « + » pour en créer une – vide ou à partir d’un modèle.',
              'Nog geen scènes. Tik op “+” om een scène aan te maken – leeg of vanuit een sjabloon.',
            )}
          </div>
        </GlassCard>
      ) : (
        <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={dropped}>
          <SortableContext items={scenes.map((s) => s.id)} strategy={verticalListSortingStrategy}>
            <div data-testid="scene_mgmt_list" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
              {scenes.map((scene) => (
                <SzenenZeile
                  key={scene.id}
                  scene={scene}
                  onRename={() => void rename(scene)}
                  onDelete={() => void remove(scene)}
                />
              ))}
            </div>
          </SortableContext>
        </DndContext>
      )}
    </SeitenRahmen>
  );
}

/**
 * Every scene of the installation: create, rename, order by the handle, delete, open in the
 * editor; above them what goes to the QOR box.
 */
export function SceneManagementScreen() {
  // Verwaltung is a separate component because a hook sees only context provided above the
  // component that calls it; calling useDialogKontext right here would miss this DialogScope.
  return (
    <DialogScope>
      <Verwaltung />
    </DialogScope>
  );
}
