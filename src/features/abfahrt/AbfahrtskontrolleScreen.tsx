import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import {
  mdiArrowDown,
  mdiArrowUp,
  mdiCheck,
  mdiCheckCircle,
  mdiCircleOutline,
  mdiDeleteOutline,
  mdiEyeOffOutline,
  mdiEyeOutline,
  mdiPencil,
  mdiPlus,
  mdiRestart,
} from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import {
  AK_MAX_TEXT,
  abfahrtSatz,
  abfahrtStand,
  akGruppeName,
  akPunktText,
  type AkListe,
  type AkPunkt,
} from '../../core/abfahrt/abfahrtListe';
import { akAutoText, akAutoWert, type AkAuto } from '../../core/abfahrt/akAuto';
import { bootWort } from '../../core/anlage/bootWort';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import {
  abfahrtskontrolleProvider,
  type AbfahrtskontrolleNotifier,
} from '../../state/abfahrt/abfahrtskontrolleProvider';
import { akAutoProvider } from '../../state/abfahrt/akAutoProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { useAnlageArt } from '../../widgets/AnlageArtScope';
import { DialogScope, useDialogKontext, type DialogKontext } from '../../widgets/DialogScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useSnackBars } from '../../widgets/SnackBarScope';
import { rueckgaengigSnackBar } from '../dashboard/rueckgaengigSnackBar';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { gehoertSelbst } from '../../widgets/eigeneGeste';

/** How often the open screen looks whether a drive has ended long enough ago to start afresh. */
const PRUEF_TAKT_MS = 60_000;

/** The title: the departure check, on a boat the cast-off check. */
export function abfahrtskontrolleTitel(l10n: L10n, art: ReturnType<typeof useAnlageArt>): string {
  return bootWort(
    l10n,
    art,
    'abfahrtskontrolle',
    tr4(l10n, 'Abfahrtskontrolle', 'Departure check', 'Contrôle avant départ', 'Vertrekcontrole'),
  );
}

/** The departure checklist of the selected installation: tick items off, or change the list. */
export function AbfahrtskontrolleScreen() {
  return (
    <DialogScope>
      <Seite />
    </DialogScope>
  );
}

interface Knopf {
  readonly icon: string;
  readonly tooltip: string;
  readonly testId: string;
  readonly aktion: (() => void) | null;
}

interface Zeile {
  readonly id: string;
  readonly text: string;
  readonly ticked: boolean;
  readonly open: boolean;
  readonly value: string | null;
  readonly note: string | null;
  readonly hidden: boolean;
  readonly tap: (() => void) | null;
  readonly buttons: readonly Knopf[];
}

function Seite() {
  const l10n = useL10n();
  const p = useQor();
  const art = useAnlageArt();
  const liste = useWatch(abfahrtskontrolleProvider);
  const auto = useWatch(akAutoProvider);
  const notifier = useNotifier(abfahrtskontrolleProvider);
  const dialoge = useDialogKontext();
  const snacks = useSnackBars();
  const [bearbeiten, setBearbeiten] = useState(false);
  const gezeigt = useRef(true);

  useEffect(() => {
    gezeigt.current = true;
    void notifier.pruefen();
    const takt = setInterval(() => void notifier.pruefen(), PRUEF_TAKT_MS);
    return () => {
      gezeigt.current = false;
      clearInterval(takt);
    };
  }, [notifier]);

  const umbenennen = async (punkt: AkPunkt) => {
    const text = await textFragen(
      dialoge,
      l10n,
      tr4(l10n, 'Umbenennen', 'Rename', 'Renommer', 'Hernoemen'),
      akPunktText(l10n, punkt),
    );
    if (text !== null && gezeigt.current) notifier.umbenennen(punkt.id, text);
  };
  const neu = async (gruppe: string) => {
    const text = await textFragen(dialoge, l10n, punktHinzufuegen(l10n), '');
    if (text === null || !gezeigt.current) return;
    if (!notifier.anlegen(gruppe, text) && text.trim() !== '' && text.trim().length <= AK_MAX_TEXT)
      snacks.show({
        content: tr4(
          l10n,
          'Höchstens 40 eigene Punkte.',
          'At most 40 own items.',
          '40 points personnels au maximum.',
          'Hoogstens 40 eigen punten.',
        ),
        durationMs: 4000,
        testId: 'ak_grenze',
      });
  };

  // Every tick goes at once; the snack bar offers them back for a while.
  const neuStarten = () => {
    const alte = notifier.neuStarten();
    snacks.clear();
    snacks.show({
      ...rueckgaengigSnackBar({
        content: tr4(
          l10n,
          'Alle Haken entfernt.',
          'All ticks cleared.',
          'Toutes les coches effacées.',
          'Alle vinkjes gewist.',
        ),
        label: tr4(l10n, 'Rückgängig', 'Undo', 'Annuler', 'Ongedaan maken'),
        onUndo: () => notifier.hakenZurueck(alte),
      }),
      testId: 'ak_neu_gestartet',
    });
  };

  const autoZeilen: Zeile[] = [];
  for (const a of auto) {
    const hidden = liste.ausgeblendet.includes(a.id);
    if (hidden && !bearbeiten) continue;
    autoZeilen.push(autoZeile(l10n, a, liste, hidden, bearbeiten, notifier));
  }
  const autoGezeigt = auto.filter((a) => !liste.ausgeblendet.includes(a.id));
  const autoErledigt = autoGezeigt.filter(
    (a) => a.zustand === 'ok' || Object.hasOwn(liste.haken, a.id),
  ).length;

  return (
    <SeitenRahmen
      testId="abfahrtskontrolle_seite"
      titel={abfahrtskontrolleTitel(l10n, art)}
      aktion={
        <Tooltip
          title={
            bearbeiten
              ? tr4(l10n, 'Fertig', 'Done', 'Terminé', 'Klaar')
              : tr4(l10n, 'Liste bearbeiten', 'Edit list', 'Modifier la liste', 'Lijst bewerken')
          }
        >
          <IconButton
            data-testid="ak_bearbeiten"
            aria-label={
              bearbeiten
                ? tr4(l10n, 'Fertig', 'Done', 'Terminé', 'Klaar')
                : tr4(l10n, 'Liste bearbeiten', 'Edit list', 'Modifier la liste', 'Lijst bewerken')
            }
            onClick={() => setBearbeiten((b) => !b)}
          >
            <QorIcon icon={bearbeiten ? mdiCheck : mdiPencil} size={22} color={p.text} />
          </IconButton>
        </Tooltip>
      }
    >
      <div data-testid="ak_liste" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <Kopf liste={liste} auto={auto} onNeuStarten={neuStarten} />
        <GruppenKarte gruppe="auto" zeilen={autoZeilen} erledigt={autoErledigt} gesamt={autoGezeigt.length} />
        {(['aussen', 'innen', 'wasser'] as const).map((gruppe) => {
          const punkte = liste.punkte.filter((q) => q.gruppe === gruppe);
          const zeilen = punkte.map((q, i) =>
            punktZeile(
              l10n,
              q,
              liste,
              bearbeiten,
              i === 0,
              i === punkte.length - 1,
              notifier,
              () => void umbenennen(q),
            ),
          );
          return (
            <GruppenKarte
              key={gruppe}
              gruppe={gruppe}
              zeilen={zeilen}
              erledigt={punkte.filter((q) => Object.hasOwn(liste.haken, q.id)).length}
              gesamt={punkte.length}
              onNeu={bearbeiten ? () => void neu(gruppe) : undefined}
            />
          );
        })}
      </div>
    </SeitenRahmen>
  );
}

type Notifier = AbfahrtskontrolleNotifier;

const punktHinzufuegen = (l10n: L10n) =>
  tr4(l10n, 'Punkt hinzufügen', 'Add item', 'Ajouter un point', 'Punt toevoegen');

function autoZeile(
  l10n: L10n,
  a: AkAuto,
  liste: AkListe,
  hidden: boolean,
  bearbeiten: boolean,
  n: Notifier,
): Zeile {
  const vonHand = Object.hasOwn(liste.haken, a.id);
  const ok = a.zustand === 'ok';
  return {
    id: a.id,
    text: akAutoText(l10n, a),
    ticked: ok || vonHand,
    open: a.zustand === 'offen',
    value: akAutoWert(l10n, a),
    note:
      vonHand && a.zustand !== 'ok' && a.zustand !== 'hand'
        ? tr4(l10n, 'von Hand', 'by hand', 'à la main', 'handmatig')
        : null,
    hidden,
    tap: !bearbeiten && !ok ? () => n.abhaken(a.id, !vonHand) : null,
    buttons: bearbeiten
      ? [
          {
            icon: hidden ? mdiEyeOffOutline : mdiEyeOutline,
            tooltip: hidden
              ? tr4(l10n, 'Wieder zeigen', 'Show again', 'Afficher à nouveau', 'Weer tonen')
              : tr4(l10n, 'Ausblenden', 'Hide', 'Masquer', 'Verbergen'),
            testId: `ak_ausblenden_${a.id}`,
            aktion: () => n.ausblenden(a.id, !hidden),
          },
        ]
      : [],
  };
}

function punktZeile(
  l10n: L10n,
  q: AkPunkt,
  liste: AkListe,
  bearbeiten: boolean,
  erster: boolean,
  letzter: boolean,
  n: Notifier,
  umbenennen: () => void,
): Zeile {
  const ticked = Object.hasOwn(liste.haken, q.id);
  return {
    id: q.id,
    text: akPunktText(l10n, q),
    ticked,
    open: false,
    value: null,
    note: null,
    hidden: false,
    tap: bearbeiten ? umbenennen : () => n.abhaken(q.id, !ticked),
    buttons: bearbeiten
      ? [
          {
            icon: mdiArrowUp,
            tooltip: tr4(l10n, 'Nach oben', 'Move up', 'Monter', 'Omhoog'),
            testId: `ak_hoch_${q.id}`,
            aktion: erster ? null : () => n.verschieben(q.id, -1),
          },
          {
            icon: mdiArrowDown,
            tooltip: tr4(l10n, 'Nach unten', 'Move down', 'Descendre', 'Omlaag'),
            testId: `ak_runter_${q.id}`,
            aktion: letzter ? null : () => n.verschieben(q.id, 1),
          },
          {
            icon: mdiDeleteOutline,
            tooltip: tr4(l10n, 'Löschen', 'Delete', 'Supprimer', 'Verwijderen'),
            testId: `ak_loeschen_${q.id}`,
            aktion: () => n.loeschen(q.id),
          },
        ]
      : [],
  };
}

function Kopf({
  liste,
  auto,
  onNeuStarten,
}: {
  readonly liste: AkListe;
  readonly auto: readonly AkAuto[];
  readonly onNeuStarten: () => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  const stand = abfahrtStand(liste, auto);
  const anteil = stand.gesamt === 0 ? 0 : stand.erledigt / stand.gesamt;
  const r = 24;
  const umfang = 2 * Math.PI * r;
  const fertig = stand.offen === 0;
  return (
    <GlassCard testId="ak_kopf" padding={16}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <svg
          data-testid="ak_ring"
          data-anteil={anteil}
          width={60}
          height={60}
          viewBox="0 0 60 60"
          aria-hidden
        >
          <circle cx={30} cy={30} r={r} fill="none" stroke={Argb.css(p.line)} strokeWidth={6} />
          <circle
            cx={30}
            cy={30}
            r={r}
            fill="none"
            stroke={Argb.css(p.ok)}
            strokeWidth={6}
            strokeLinecap="round"
            strokeDasharray={`${umfang * anteil} ${umfang}`}
            transform="rotate(-90 30 30)"
          />
        </svg>
        <div style={{ minWidth: 0 }}>
          <div
            data-testid="ak_kopf_text"
            style={textStyleCss({ fontSize: 20, fontWeight: 700, color: p.text })}
          >
            {`${stand.erledigt}/${stand.gesamt}${tr4(l10n, ' erledigt', ' done', ' faits', ' gedaan')}`}
          </div>
          <div
            data-testid="ak_satz"
            style={textStyleCss({ fontSize: 14, fontWeight: 500, color: fertig ? p.ok : p.textSoft })}
          >
            {abfahrtSatz(l10n, stand)}
          </div>
        </div>
      </div>
      <div style={{ ...textStyleCss({ fontSize: 13, color: p.textDim }), marginTop: 12 }}>
        {tr4(
          l10n,
          'Tippe einen Punkt an, wenn er erledigt ist. Nach einer Fahrt und 15 Minuten Stand beginnt die Liste von vorn. Mit dem Stift oben rechts passt du die Liste an, zum Beispiel wenn bei dir die Wasserpumpe beim Fahren von selbst ausgeht.',
          'Tap an item once it is done. After a trip and 15 minutes parked, the list starts over. Use the pencil at the top right to change the list, for example if your water pump switches off by itself while driving.',
          "Touchez un point quand il est fait. Après un trajet et 15 minutes à l'arrêt, la liste recommence. Le crayon en haut à droite permet de modifier la liste, par exemple si votre pompe à eau s'arrête seule pendant la route.",
          'Tik een punt aan als het gedaan is. Na een rit en 15 minuten stilstaan begint de lijst opnieuw. Met het potlood rechtsboven pas je de lijst aan, bijvoorbeeld als je waterpomp tijdens het rijden vanzelf uitgaat.',
        )}
      </div>
      <Button
        data-testid="ak_neu_starten"
        variant="outlined"
        disabled={Object.keys(liste.haken).length === 0}
        onClick={onNeuStarten}
        startIcon={
          <QorIcon
            icon={mdiRestart}
            size={18}
            color={Object.keys(liste.haken).length === 0 ? p.textDim : p.accent}
          />
        }
        sx={{ marginTop: 1.5 }}
      >
        {tr4(l10n, 'Neu starten', 'Start over', 'Recommencer', 'Opnieuw beginnen')}
      </Button>
    </GlassCard>
  );
}

function GruppenKarte({
  gruppe,
  zeilen,
  erledigt,
  gesamt,
  onNeu,
}: {
  readonly gruppe: string;
  readonly zeilen: readonly Zeile[];
  readonly erledigt: number;
  readonly gesamt: number;
  readonly onNeu?: () => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  return (
    <GlassCard testId={`ak_gruppe_${gruppe}`} padding={{ left: 16, top: 12, right: 12, bottom: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 4 }}>
        <span
          role="heading"
          aria-level={2}
          style={{ ...textStyleCss({ fontSize: 15, fontWeight: 700, color: p.text }), flex: 1 }}
        >
          {akGruppeName(l10n, gruppe)}
        </span>
        <span
          data-testid={`ak_gruppe_${gruppe}_zahl`}
          style={textStyleCss({
            fontSize: 14,
            fontWeight: 600,
            color: gesamt > 0 && erledigt === gesamt ? p.ok : p.textSoft,
          })}
        >
          {`${erledigt}/${gesamt}`}
        </span>
      </div>
      {zeilen.map((z) => (
        <ZeilenAnsicht key={z.id} zeile={z} />
      ))}
      {onNeu && (
        <Button
          data-testid={`ak_neu_${gruppe}`}
          variant="text"
          startIcon={<QorIcon icon={mdiPlus} size={18} color={p.accent} />}
          onClick={onNeu}
        >
          {punktHinzufuegen(l10n)}
        </Button>
      )}
    </GlassCard>
  );
}

function KnopfAnsicht({ knopf }: { readonly knopf: Knopf }) {
  const p = useQor();
  return (
    <Tooltip title={knopf.tooltip}>
      <span>
        <IconButton
          data-testid={knopf.testId}
          aria-label={knopf.tooltip}
          size="small"
          disabled={knopf.aktion === null}
          onClick={(e) => {
            e.stopPropagation();
            knopf.aktion?.();
          }}
        >
          <QorIcon icon={knopf.icon} size={20} color={knopf.aktion === null ? p.textDim : p.textSoft} />
        </IconButton>
      </span>
    </Tooltip>
  );
}

function ZeilenAnsicht({ zeile }: { readonly zeile: Zeile }) {
  const p = useQor();
  const iconFarbe = zeile.hidden ? p.textDim : zeile.ticked ? p.ok : zeile.open ? p.bad : p.textDim;
  const textFarbe = zeile.hidden ? p.textDim : zeile.ticked ? p.ok : p.text;
  const wertFarbe = zeile.open ? p.bad : !zeile.ticked ? p.textDim : p.ok;
  const einKnopf = zeile.buttons.length === 1;
  const dreiKnoepfe = zeile.buttons.length > 1;
  return (
    <div>
      <div
        data-testid={`ak_punkt_${zeile.id}`}
        data-ticked={zeile.ticked}
        role={zeile.tap ? 'button' : undefined}
        aria-pressed={zeile.tap ? zeile.ticked : undefined}
        tabIndex={zeile.tap ? 0 : undefined}
        onClick={zeile.tap ?? undefined}
        onKeyDown={(e) => {
          if (gehoertSelbst(e.target, e.currentTarget, 'tasten')) return;
          if (zeile.tap && (e.key === 'Enter' || e.key === ' ')) {
            e.preventDefault();
            zeile.tap();
          }
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          minHeight: 48,
          cursor: zeile.tap ? 'pointer' : 'default',
        }}
      >
        <QorIcon icon={zeile.ticked ? mdiCheckCircle : mdiCircleOutline} size={22} color={iconFarbe} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              ...textStyleCss({ fontSize: 15, color: textFarbe }),
              textDecoration: zeile.ticked ? 'line-through' : undefined,
              textDecorationColor: zeile.ticked ? Argb.css(p.ok) : undefined,
            }}
          >
            {zeile.text}
          </div>
          {zeile.note !== null && (
            <div style={textStyleCss({ fontSize: 12, color: p.textDim })}>{zeile.note}</div>
          )}
        </div>
        {zeile.buttons.length === 0 && zeile.value !== null && (
          <span
            data-testid={`ak_wert_${zeile.id}`}
            style={textStyleCss({ fontSize: 14, fontWeight: 600, color: wertFarbe })}
          >
            {zeile.value}
          </span>
        )}
        {einKnopf && <KnopfAnsicht knopf={zeile.buttons[0]!} />}
      </div>
      {dreiKnoepfe && (
        <>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            {zeile.buttons.map((k) => (
              <KnopfAnsicht key={k.testId} knopf={k} />
            ))}
          </div>
          <div style={{ height: 1, background: Argb.css(p.line) }} />
        </>
      )}
    </div>
  );
}

/** Asks for an item's text; null when the dialog is closed without one. */
function textFragen(
  dialoge: DialogKontext,
  l10n: L10n,
  titel: string,
  start: string,
): Promise<string | null> {
  return dialoge.zeige<string | null>(
    (schliessen) => <TextDialog titel={titel} start={start} schliessen={schliessen} l10n={l10n} />,
    null,
  );
}

function TextDialog({
  titel,
  start,
  schliessen,
  l10n,
}: {
  readonly titel: string;
  readonly start: string;
  readonly schliessen: (text: string | null) => void;
  readonly l10n: L10n;
}) {
  const [text, setText] = useState(start);
  return (
    <Dialog open onClose={() => schliessen(null)} aria-labelledby="ak_text_titel" fullWidth>
      <DialogTitle id="ak_text_titel">{titel}</DialogTitle>
      <DialogContent>
        <form
          onSubmit={(e) => {
            e.preventDefault();
            schliessen(text);
          }}
        >
          <TextField
            autoFocus
            fullWidth
            variant="standard"
            value={text}
            onChange={(e) => setText(e.target.value)}
            placeholder={tr4(l10n, 'Text des Punkts', 'Item text', 'Texte du point', 'Tekst van het punt')}
            slotProps={{ htmlInput: { maxLength: AK_MAX_TEXT, 'data-testid': 'ak_text_feld' } }}
          />
        </form>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => schliessen(null)}>
          {tr4(l10n, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren')}
        </Button>
        <Button
          data-testid="ak_text_ok"
          variant="contained"
          disableElevation
          onClick={() => schliessen(text)}
        >
          {tr4(l10n, 'Speichern', 'Save', 'Enregistrer', 'Opslaan')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
