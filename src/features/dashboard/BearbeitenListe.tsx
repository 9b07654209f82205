/*
 * Draws the dashboard's tiles for editing and turns a pointer drag into a stored move.
 * `BearbeitenListe` creates one `ZiehSitzung` and gives it the tile ids in drawn order; the frames
 * register with it by position and forward their handle's pointer events. The session answers
 * through `zeichne`, which sets source and target for drawing, and through `lege`, which passes
 * the drop to the dashboard notifier. Frames and cards are memoised, so a drag stays cheap only
 * while the props handed down keep their identity. The pointer's position stays out of React
 * state: `ZiehLabel` reads it from the session on each animation frame.
 */
import IconButton from '@mui/material/IconButton';
import { mdiDeleteOutline, mdiDrag, mdiFormatListChecks, mdiPencil } from '@mdi/js';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { BEARBEITEN_GAP, bearbeitenBreite } from '../../core/dashboard/bearbeitenRaster';
import { comboTitle } from '../../core/dashboard/comboKarte';
import { Argb } from '../../core/theme/Argb';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import type { ResolvedTile } from '../../state/dashboard/ResolvedTile';
import { useNotifier } from '../../state/ProviderScope';
import { useDialogKontext } from '../../widgets/DialogScope';
import { Hinweis } from '../../widgets/Hinweis';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useBreite } from '../../widgets/kit/useBreite';
import { useQor } from '../../widgets/kit/useQor';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { useSnackBarHost } from '../../widgets/SnackBarScope';
import { rueckgaengigSnackBar } from './rueckgaengigSnackBar';
import { TileCard } from './TileCard';
import { ZiehSitzung } from './ZiehSitzung';

/** The editors the edit list opens; each finds its tile by identity. */
export interface BearbeitenOeffner {
  /**
   * Opened by a tap on the card or by the pencil, for single tiles and for combos alike.
   */
  readonly editor: (tile: DashboardTile) => void;
  /**
   * Reached from a combo's strip button only; a tap on the combo's card goes to `editor`.
   */
  readonly kombi: (tile: DashboardTile) => void;
  readonly gruppe: (tile: DashboardTile) => void;
}

/** What a tap on a tile's card edits: its rows, the combo, the tile, or nothing. */
type BearbeitenArt = 'gruppe' | 'kombi' | 'kachel' | undefined;

/**
 * The order of the checks matters. Groups and combos are settled before the device is looked at,
 * so they stay editable without one. A single tile whose device has vanished yields undefined,
 * which leaves it with nothing but the remove button.
 */
function bearbeitenArt(r: ResolvedTile): BearbeitenArt {
  const t = r.tile;
  if (t.isGroup) return 'gruppe';
  if (t.isBindless) return undefined;
  if (t.isCombo) return 'kombi';
  return r.device === undefined ? undefined : 'kachel';
}

/** The name the edit mode gives a tile in a question or on the dragged label. */
function kachelName(r: ResolvedTile): string {
  const t = r.tile;
  if (t.isCombo) return comboTitle(t.title, r.keyDevices);
  // A title made of blanks counts as none: "  " trims to "" and the device's name is used. If that
  // is missing or empty too, the device key steps in, which a tile has even when its device is
  // gone.
  const title = t.title?.trim();
  if (title !== undefined && title !== '') return title;
  const name = r.device?.name;
  return name !== undefined && name !== '' ? name : t.deviceKey;
}

function StripKnopf({
  text,
  icon,
  farbe,
  testId,
  onClick,
}: {
  /**
   * Serves as tooltip and as accessible name, since the button shows nothing but an icon.
   */
  readonly text: string;
  readonly icon: string;
  readonly farbe: Argb;
  readonly testId: string;
  readonly onClick: () => void;
}) {
  return (
    <Hinweis title={text}>
      <IconButton
        aria-label={text}
        data-testid={testId}
        size="small"
        onClick={onClick}
        sx={{ minWidth: 32, minHeight: 34, padding: '4px' }}
      >
        <QorIcon icon={icon} size={19} color={farbe} />
      </IconButton>
    </Hinweis>
  );
}

/**
 * The view mode's card, none of whose controls reacts here. Drawn again only when its tile or
 * devices change, not when its frame lights up as a drop target.
 */
const StilleKarte = memo(function StilleKarte({ resolved }: { readonly resolved: ResolvedTile }) {
  // With pointer events off, a tap passes through to the surrounding `bearbeiten_karte`, whose
  // click handler opens the editor. `inert` also keeps the card's controls out of keyboard focus
  // and away from screen readers.
  return (
    <div style={{ pointerEvents: 'none' }} inert>
      <TileCard resolved={resolved} />
    </div>
  );
});

interface GerahmtProps {
  readonly resolved: ResolvedTile;
  /**
   * Index in the list's `tiles`. It has to agree with the order handed to `sitzung.liste`, because
   * the session speaks of tiles by this number.
   */
  readonly position: number;
  /**
   * Width of the whole list, not of this frame.
   */
  readonly breite: number;
  readonly ziel: boolean;
  readonly gezogen: boolean;
  readonly sitzung: ZiehSitzung;
  readonly oeffner: BearbeitenOeffner;
  /**
   * This and `griffOffset` need a stable identity; a new function on each draw would defeat the
   * memo and redraw all frames during a drag.
   */
  readonly entfernen: (r: ResolvedTile) => void;
  readonly griffOffset: (dx: number, dy: number) => void;
}

/** One tile of the edit list: the strip with the handle and its buttons over the untouchable card. */
const Gerahmt = memo(function Gerahmt({
  resolved,
  position,
  breite,
  ziel,
  gezogen,
  sitzung,
  oeffner,
  entfernen,
  griffOffset,
}: GerahmtProps) {
  const p = useQor();
  const l10n = useL10n();
  const { tile } = resolved;
  const art = bearbeitenArt(resolved);
  // Id of the pointer that holds this handle, or undefined. Movements and releases of another
  // pointer, such as a second finger, are ignored.
  const [griff, setGriff] = useState<number | undefined>(undefined);
  // Undefined for tiles with nothing to edit; the card then has neither a click handler nor the
  // pointer cursor.
  const tippen =
    art === 'gruppe'
      ? () => oeffner.gruppe(tile)
      : art === 'kombi' || art === 'kachel'
        ? () => oeffner.editor(tile)
        : undefined;
  const bearbeitenText = tr4(l10n, 'Bearbeiten', 'Edit', 'Modifier', 'Bewerken');

  // No width is set until the list has been measured. The border box keeps the outer width the
  // same when the border grows from 1 px to 2 px over a drop target, so the neighbours do not
  // shift.
  const rahmen: CSSProperties = {
    width: breite > 0 ? bearbeitenBreite(tile.span, breite) : undefined,
    boxSizing: 'border-box',
    borderRadius: 22,
    padding: 6,
    border: ziel ? `2px solid ${Argb.css(p.accent)}` : `1px solid ${Argb.css(Argb.withOpacity(p.line, 0.7))}`,
    display: 'flex',
    flexDirection: 'column',
    gap: 5,
    minWidth: 0,
  };

  const zeigerRunter = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Lets just the main mouse button start a drag; touch and pen skip the check.
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Capture keeps the events coming to this handle once the pointer has left it, without which a
    // drag over other frames would break off. The optional call covers environments that lack the
    // method, such as jsdom.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // Remembers where in the handle the pointer took hold: pressing at (130, 212) on a handle
    // whose corner is at (120, 200) gives (10, 12). The label is later shifted back by that
    // amount.
    const box = e.currentTarget.getBoundingClientRect();
    griffOffset(e.clientX - box.left, e.clientY - box.top);
    setGriff(e.pointerId);
  };
  const zeigerBewegt = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (griff !== e.pointerId) return;
    // The drag starts with the first movement, not with the press, so a mere tap on the handle
    // moves nothing. `start` has to come before the first `bewegt`, and runs once per drag.
    if (!sitzung.laeuft) sitzung.start(position);
    sitzung.bewegt(e.currentTarget.closest('[data-bearbeiten-rahmen]'), e.clientX, e.clientY);
  };
  const zeigerEnde = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Release, cancellation and loss of capture all end up here, and a release is normally
    // followed by a loss of capture. The first call clears `griff`, so the second one returns here
    // and the session is ended once.
    if (griff !== e.pointerId) return;
    setGriff(undefined);
    sitzung.ende();
  };

  // The ref from `sitzung.ziele` hands the frame's element to the session under its position.
  // `data-ziel` becomes undefined instead of false, so the attribute is absent on frames that are
  // not the target.
  return (
    <div
      ref={sitzung.ziele.key(position)}
      style={rahmen}
      data-testid="bearbeiten_rahmen"
      data-bearbeiten-rahmen
      data-position={position}
      data-schluessel={tile.deviceKey}
      data-ziel={ziel || undefined}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
        <div
          data-testid="ziehgriff"
          // The handle's drag moves the tile; it is no tab swipe and closes no sheet.
          data-eigene-geste
          // The handle speaks in the app's language; a written code would be one language's word.
          role="img"
          aria-label={tr4(
            l10n,
            'Zum Verschieben ziehen',
            'Drag to move',
            'Glisser pour déplacer',
            'Slepen om te verplaatsen',
          )}
          onPointerDown={zeigerRunter}
          onPointerMove={zeigerBewegt}
          onPointerUp={zeigerEnde}
          onPointerCancel={zeigerEnde}
          onLostPointerCapture={zeigerEnde}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            padding: '4px 6px',
            borderRadius: 10,
            background: Argb.css(Argb.withOpacity(p.surface2, 0.9)),
            border: `1px solid ${Argb.css(p.line)}`,
            opacity: gezogen ? 0.35 : 1,
            cursor: 'grab',
            touchAction: 'none',
            userSelect: 'none',
            flexShrink: 0,
          }}
        >
          <QorIcon icon={mdiDrag} size={16} color={p.textSoft} />
        </div>
        <div
          style={{ display: 'flex', justifyContent: 'flex-end', flex: 1, minWidth: 0, overflow: 'hidden' }}
        >
          {art === 'gruppe' && (
            <StripKnopf
              text={tr4(l10n, 'Zeilen bearbeiten', 'Edit rows', 'Modifier les lignes', 'Rijen bewerken')}
              icon={mdiPencil}
              farbe={p.accent}
              testId="leiste_zeilen"
              onClick={() => oeffner.gruppe(tile)}
            />
          )}
          {art === 'kombi' && (
            <StripKnopf
              text={tr4(l10n, 'Geräte & Titel', 'Devices & title', 'Appareils et titre', 'Apparaten & titel')}
              icon={mdiFormatListChecks}
              farbe={p.accent}
              testId="leiste_kombi"
              onClick={() => oeffner.kombi(tile)}
            />
          )}
          {(art === 'kombi' || art === 'kachel') && (
            <StripKnopf
              text={bearbeitenText}
              icon={mdiPencil}
              farbe={p.accent}
              testId="leiste_bearbeiten"
              onClick={() => oeffner.editor(tile)}
            />
          )}
          <StripKnopf
            text={tr4(l10n, 'Entfernen', 'Remove', 'Retirer', 'Verwijderen')}
            icon={mdiDeleteOutline}
            farbe={p.bad}
            testId="leiste_entfernen"
            onClick={() => entfernen(resolved)}
          />
        </div>
      </div>
      <div
        data-testid="bearbeiten_karte"
        onClick={tippen}
        style={{ cursor: tippen === undefined ? undefined : 'pointer', minWidth: 0 }}
      >
        <StilleKarte resolved={resolved} />
      </div>
    </div>
  );
});

/**
 * Both are positions in `tiles`, not tile ids. A drag over a gap has a source but no target.
 */
interface ZiehStand {
  readonly quelle: number | undefined;
  readonly ziel: number | undefined;
}
/**
 * A single shared object for "no drag": setting it again while at rest keeps the same reference,
 * so React has nothing to redraw.
 */
const RUHE: ZiehStand = Object.freeze({ quelle: undefined, ziel: undefined });

/**
 * The edit mode's list: every tile of the installation in stored order, framed, with a handle to
 * drag it to another place and buttons to edit or remove it. Each change is stored at once by
 * the dashboard notifier; the list keeps nothing but the drag under way.
 */
export function BearbeitenListe({
  tiles,
  oeffner,
}: {
  readonly tiles: readonly ResolvedTile[];
  readonly oeffner: BearbeitenOeffner;
}) {
  const p = useQor();
  const l10n = useL10n();
  const [ref, breite] = useBreite<HTMLDivElement>();
  const dashboard = useNotifier(dashboardProvider);
  const dialoge = useDialogKontext();
  const snacks = useSnackBarHost();
  const [stand, setStand] = useState<ZiehStand>(RUHE);
  // The initializer runs once, so the session and its registered frames survive redraws. Its
  // callbacks belong to the first draw and therefore use just the state setter and the notifier
  // obtained there.
  const [sitzung] = useState(
    () =>
      new ZiehSitzung({
        // No source means that the drag is over, whatever the target says.
        zeichne: (quelle, ziel) => setStand(quelle === undefined ? RUHE : { quelle, ziel }),
        lege: (dragId, zielId, vehicleId) => dashboard.moveTile(dragId, zielId, vehicleId),
        // A function instead of a value, so the session reads the installation at the moment it
        // asks, not the one shown when the list was mounted.
        vehicleId: () => dashboard.vehicleId,
      }),
  );
  const [offset, setOffset] = useState({ dx: 0, dy: 0 });

  // A layout effect runs before the browser paints, so the session knows the new order before the
  // user can grab a frame in it. With a late update, a position could be matched to the wrong tile
  // id.
  useLayoutEffect(() => {
    sitzung.liste(tiles.map((r) => r.tile.id));
  }, [sitzung, tiles]);
  // Started in an effect instead of on creation, because the same session can be stopped and
  // started again, as React's strict mode does on mount. The clean-up stops it when the list goes
  // away.
  useEffect(() => {
    sitzung.an();
    return () => sitzung.aus();
  }, [sitzung]);

  const entfernen = useCallback(
    (r: ResolvedTile) => {
      // The question is asynchronous while the button wants a plain callback, hence the inner
      // function that is started without waiting.
      const fragen = async (): Promise<void> => {
        // Taken before the question, so the message after the removal uses the same name as the
        // question did.
        const name = kachelName(r);
        const ja = await showConfirmDialog(dialoge, {
          title: tr4(l10n, 'Löschen?', 'Delete?', 'Supprimer ?', 'Verwijderen?'),
          message: tr4(
            l10n,
            `„${name}“ vom Dashboard entfernen?`,
            `Remove “${name}” from the dashboard?`,
            `Retirer « ${name} » du tableau de bord ?`,
            `“${name}” van het dashboard verwijderen?`,
          ),
          cancelLabel: tr4(l10n, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren'),
          confirmLabel: tr4(l10n, 'Entfernen', 'Remove', 'Retirer', 'Verwijderen'),
          keys: 'kachel_entfernen',
        });
        if (!ja) return;
        // Read after the confirmation and right before the removal. The undo thus names the
        // installation the tile was taken from, even if another one is shown by the time it is
        // tapped.
        const vehicleId = dashboard.vehicleId;
        // Goes by tile id, since two tiles may share a device key.
        const weg = dashboard.removeTile(r.tile.id);
        // Undefined means there was no tile to remove, so there is nothing to announce. Without a
        // snack bar host the removal stands and no undo is offered.
        if (weg === undefined || snacks === null) return;
        snacks.show(
          rueckgaengigSnackBar({
            content: tr4(
              l10n,
              `„${name}“ entfernt`,
              `“${name}” removed`,
              `« ${name} » retiré`,
              `“${name}” verwijderd`,
            ),
            label: tr4(l10n, 'Rückgängig', 'Undo', 'Annuler', 'Ongedaan maken'),
            // `weg` carries the removed tile and its index, which lets the undo put it back in its
            // old place.
            onUndo: () => dashboard.restoreTile(weg.tile, weg.index, vehicleId),
          }),
        );
      };
      void fragen();
    },
    [dialoge, l10n, snacks, dashboard],
  );
  // Held in state to get one function for the component's lifetime, as the memoised frames compare
  // it by identity.
  const [griffOffset] = useState(() => (dx: number, dy: number) => setOffset({ dx, dy }));

  // Can be undefined during a drag too, if the list has become shorter than the source position;
  // the label is then left out.
  const gezogen = stand.quelle === undefined ? undefined : tiles[stand.quelle];
  // A dragged tile over its own frame does not light up as a target. With source 0 and target 2,
  // frame 0 is marked as dragged and frame 2 as target; the other frames keep their props and are
  // not drawn again.
  return (
    <div
      ref={ref}
      data-testid="bearbeiten_liste"
      style={{ display: 'flex', flexWrap: 'wrap', gap: BEARBEITEN_GAP, alignItems: 'flex-start' }}
    >
      {tiles.map((r, i) => (
        <Gerahmt
          key={r.tile.id}
          resolved={r}
          position={i}
          breite={breite}
          ziel={stand.quelle !== undefined && stand.ziel === i && stand.ziel !== stand.quelle}
          gezogen={stand.quelle === i}
          sitzung={sitzung}
          oeffner={oeffner}
          entfernen={entfernen}
          griffOffset={griffOffset}
        />
      ))}
      {gezogen !== undefined && (
        <ZiehLabel text={kachelName(gezogen)} sitzung={sitzung} dx={offset.dx} dy={offset.dy} p={p} />
      )}
    </div>
  );
}

/**
 * The label under the finger while a tile is dragged. It follows the pointer by itself, so a
 * movement draws nothing else.
 */
function ZiehLabel({
  text,
  sitzung,
  dx,
  dy,
  p,
}: {
  readonly text: string;
  readonly sitzung: ZiehSitzung;
  readonly dx: number;
  readonly dy: number;
  readonly p: ReturnType<typeof useQor>;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (el === null) return;
    // Takes the window of the document the label is drawn in, so the animation frames come from
    // there.
    const win = el.ownerDocument.defaultView;
    if (!win) return;
    let frame = 0;
    const folgen = () => {
      const ort = sitzung.zeigerOrt;
      // With the pointer at (150, 300) and an offset of (10, 12), the label's corner goes to (140,
      // 288). Until the session has a position, the label stays off screen at its initial
      // transform. A redraw does not undo this write, because the transform given in the style
      // below never changes.
      if (ort !== undefined) el.style.transform = `translate(${ort.x - dx}px, ${ort.y - dy}px)`;
      // `frame` holds the id of the pending request, so the clean-up cancels the loop whenever it
      // runs.
      frame = win.requestAnimationFrame(folgen);
    };
    // Called directly once, so the label is placed without waiting for the next animation frame.
    folgen();
    return () => win.cancelAnimationFrame(frame);
  }, [sitzung, dx, dy]);
  // Fixed at the corner (0, 0), so the translation can use the pointer's viewport coordinates as
  // they are. Pointer events are off, so the label does not get in the way of what lies under it.
  return (
    <div
      ref={ref}
      data-testid="zieh_label"
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        zIndex: 1500,
        pointerEvents: 'none',
        padding: '8px 12px',
        borderRadius: 12,
        background: Argb.css(p.surface2),
        border: `1px solid ${Argb.css(p.accent)}`,
        boxShadow: '0 4px 14px rgba(0,0,0,0.4)',
        color: Argb.css(p.text),
        fontWeight: 600,
        fontSize: 13,
        transform: 'translate(-9999px, -9999px)',
      }}
    >
      {text}
    </div>
  );
}
