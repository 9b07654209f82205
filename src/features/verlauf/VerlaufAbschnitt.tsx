/*
 * Draws the history of one device field. Device, local series and VRM availability decide the
 * field; the field decides the windows on offer; the window decides whether VRM or the recorder is
 * asked. A VRM answer that is pending or missing leaves the recorder's values in place, so the
 * source can change between two renders. The chosen window is kept in a provider shared by all
 * details, while the window in effect is worked out anew at each render.
 */
import { useMemo } from 'react';
import {
  VERLAUF_FENSTER,
  verlaufFensterProvider,
  type VerlaufFenster,
} from '../../state/verlauf/verlaufFensterProvider';
import { tileLabel } from '../../core/kit/tileLabel';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { VerlaufAbfrage } from '../../core/verlauf/VerlaufAbfrage';
import { verlaufZeitText } from '../../core/verlauf/verlaufDarstellung';
import { fensterLaenge, kurvenAchse } from '../../core/verlauf/verlaufKurveLayout';
import {
  fensterListe,
  venusDienstInstanz,
  verlaufQuelle,
  vrmCode,
  vrmIntervalle,
} from '../../core/verlauf/verlaufVrm';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { deviceOverrideProvider } from '../../state/deviceOverridesProvider';
import { meldeHilfeEreignis } from '../../state/hilfe/meldeHilfeEreignis';
import { numberLocaleProvider } from '../../state/numberLocaleProvider';
import { useContainer, useNotifier, useWatch, useWatchWennDa } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { historyProvider, schreibbar } from '../../state/verlauf/historyProvider';
import { vrmVerlaufProvider, vrmVerlaufVerfuegbarProvider } from '../../state/verlauf/vrmVerlauf';
import { HinweisPunktTraeger } from '../../widgets/hilfe/HinweisPunktTraeger';
import { QorSegmentBar } from '../../widgets/kit/climate/QorSegmentBar';
import { useQor } from '../../widgets/kit/useQor';
import { VerlaufKurve } from '../../widgets/verlauf/VerlaufKurve';
import { verlaufFeld, verlaufWerte } from './verlaufFeld';

/**
 * Any id not named here reads as a week, so a new window needs its own case.
 */
function fensterText(l10n: L10n, fenster: string): string {
  switch (fenster) {
    case '1h':
      return tr4(l10n, '1 Std', '1 h', '1 h', '1 uur');
    case '24h':
      return tr4(l10n, '24 Std', '24 h', '24 h', '24 uur');
    case '30d':
      return tr4(l10n, '1 Monat', '1 month', '1 mois', '1 maand');
    default:
      return tr4(l10n, '1 Woche', '1 week', '1 semaine', '1 week');
  }
}

/**
 * The history block of the device detail: one field chosen by itself, the windows to pick
 * from, and the curve of the chosen window, from VRM where VRM keeps the value and the phone's
 * own store otherwise. Shows nothing while the recorder is not running — it never starts it.
 */
export function VerlaufAbschnitt({ device }: { readonly device: Device }) {
  const container = useContainer();
  // This check sits in a component of its own because the inner one watches the history provider,
  // which would create it, and because hooks must not follow a conditional return.
  if (!container.exists(historyProvider)) return null;
  return <VerlaufAbschnittInhalt device={device} />;
}

function VerlaufAbschnittInhalt({ device }: { readonly device: Device }) {
  const p = useQor();
  const l10n = useL10n();
  const container = useContainer();
  // The window chosen last, in any detail: it stays chosen over a reload.
  const gewaehlt: string = useWatch(verlaufFensterProvider);
  const fensterWahl = useNotifier(verlaufFensterProvider);
  const reihen = useWatch(historyProvider);
  const recorder = useNotifier(historyProvider);
  const vrmDa = useWatch(vrmVerlaufVerfuegbarProvider);
  const override = useWatch(deviceOverrideProvider(deviceKeyOf(device)));
  const prefs = useWatch(unitPrefsProvider);
  const sprache = useWatch(numberLocaleProvider).language;

  const deviceKey = deviceKeyOf(device);
  const venus = venusDienstInstanz(device.id);
  const dienst = venus?.dienst;
  // Says that VRM can serve the key at all, whatever the window; whether it does for the current
  // window is decided below.
  const ausVrmMoeglich = (key: string) => vrmDa && vrmCode(dienst, key) !== undefined;
  // A local series counts from its second value on, while a field VRM knows passes without any.
  // The key must be put together as the recorder does it, or local values are not found.
  const feld = verlaufFeld(
    device,
    (key) => (reihen.get(`${deviceKey}#${key}`)?.length ?? 0) > 1 || ausVrmMoeglich(key),
    schreibbar,
  );
  const fenster = feld === undefined ? [] : fensterListe(dienst, feld, vrmDa);
  // The stored choice stays untouched when its window is not on offer: with "30d" chosen and VRM
  // gone, "24h" is drawn, and "30d" returns together with VRM.
  const wirksam = fenster.includes(gewaehlt) ? gewaehlt : '24h';
  const code = feld === undefined ? undefined : vrmCode(dienst, feld);
  const ausVrm =
    feld !== undefined &&
    venus !== undefined &&
    code !== undefined &&
    verlaufQuelle(dienst, feld, wirksam, vrmDa) === 'vrm';
  // Passing undefined watches nothing, so no VRM query is made for a window served by the phone.
  // The assertions hold because `ausVrm` is true just when code and instance exist.
  const vrmWert = useWatchWennDa(
    ausVrm ? vrmVerlaufProvider({ code: code!, instanz: venus!.instanz, fenster: wirksam }) : undefined,
  );

  // Stands before the early returns because hooks must run in the same order at each render.
  // Memoising keeps the curve's functions identical while their inputs are.
  const werte = useMemo(
    () => (feld === undefined ? undefined : verlaufWerte(device, feld, override, prefs, l10n)),
    [device, feld, override, prefs, l10n],
  );
  const texte = useMemo(
    () => ({ hoch: tr4(l10n, 'Hoch', 'High', 'Max', 'Hoog'), tief: tr4(l10n, 'Tief', 'Low', 'Min', 'Laag') }),
    [l10n],
  );

  if (feld === undefined || werte === undefined) return null;
  const { zahl, text } = werte;
  // Undefined while the answer is pending or when it holds no series; the phone's store then takes
  // over.
  const vrmAbfrage: VerlaufAbfrage | undefined = ausVrm ? vrmWert?.value : undefined;
  const vonVrm = vrmAbfrage !== undefined;
  const abfrage = vrmAbfrage ?? recorder.abfrage(deviceKey, feld, wirksam);
  // Without local data the block disappears, unless VRM could serve the field: then it stays and
  // shows the no-values text, so another window can still be picked.
  if (abfrage === undefined && !ausVrmMoeglich(feld)) return null;
  // The recorder's clock in seconds serves both the since note and the right end of the curve, so
  // the two agree.
  const jetzt = recorder.jetztS();
  // A query no axis can show (a range too wide, a value that is no number) counts as none.
  const zeigbar = abfrage !== undefined && kurvenAchse(abfrage, zahl) !== undefined ? abfrage : undefined;

  let seitNotiz: string | undefined;
  if (zeigbar) {
    // VRM values come at intervals, so the first may lie up to one interval after the window's
    // start without anything missing. The phone's own values get no such allowance.
    const intervall = vonVrm ? (vrmIntervalle[wirksam]?.sekunden ?? 0) : 0;
    // For 24 hours ending at 12:00, a series begun at 11:10 the same day gets the note. One begun
    // 600 s after the window's start gets none if the interval is at least 600 s.
    if (jetzt - fensterLaenge(wirksam) + intervall < zeigbar.seit) {
      seitNotiz =
        tr4(l10n, 'Verlauf seit ', 'History since ', 'Historique depuis ', 'Verloop sinds ') +
        verlaufZeitText(zeigbar.seit, wirksam, sprache);
    }
  }
  // Either part may be missing. With neither, the text is empty and the footer is not drawn.
  const fuss = [
    vonVrm ? tr4(l10n, 'Werte aus VRM', 'Values from VRM', 'Valeurs de VRM', 'Waarden uit VRM') : undefined,
    seitNotiz,
  ]
    .filter((t): t is string => t !== undefined)
    .join(' · ');

  // The segment bar hands back a plain string, so it is checked against the known windows before
  // it is stored. The help event is reported in either case.
  const waehlen = (f: string) => {
    if ((VERLAUF_FENSTER as readonly string[]).includes(f)) fensterWahl.set(f as VerlaufFenster);
    meldeHilfeEreignis(container.read.bind(container), { art: 'verlauf_fenster' });
  };
  const gedimmt = { ...AppType.sora(12, { weight: 700, color: p.textDim }) };

  // The curve's key is the window in effect, so a change of window mounts a fresh curve and
  // carries no state over from the previous one.
  return (
    <div
      data-testid="verlauf_abschnitt"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0' }}
    >
      <div
        data-testid="verlauf_titel"
        style={{
          ...textStyleCss(gedimmt),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {`${tr4(l10n, 'Verlauf', 'History', 'Historique', 'Verloop')} · ${tileLabel(l10n, device, feld, override)}`}
      </div>
      <HinweisPunktTraeger punkte={['verlauf_fenster']} seite="detail">
        <QorSegmentBar
          testId="verlauf_fenster"
          options={fenster.map((f) => {
            const label = fensterText(l10n, f);
            // Segment width follows the label within limits: "24 h" gives 7 and is raised to 8, "1
            // Monat" gives 10, and no label gets more than 20.
            return { value: f, label, flex: Math.min(20, Math.max(8, label.length + 3)) };
          })}
          selected={wirksam}
          onChanged={waehlen}
          accent={p.accent}
        />
      </HinweisPunktTraeger>
      {zeigbar ? (
        <VerlaufKurve
          key={wirksam}
          testId={`verlauf_${wirksam}`}
          abfrage={zeigbar}
          fenster={wirksam}
          ende={jetzt}
          zahl={zahl}
          text={text}
          texte={texte}
          sprache={sprache}
          hoehe={200}
        />
      ) : (
        <div
          data-testid="verlauf_leer"
          style={{
            ...textStyleCss({ ...AppType.sora(12, { weight: 400, color: p.textDim }) }),
            padding: '24px 0',
          }}
        >
          {tr4(
            l10n,
            'Für diese Zeit liegen keine Werte vor.',
            'No values for this period.',
            'Aucune valeur pour cette période.',
            'Geen waarden voor deze periode.',
          )}
        </div>
      )}
      {fuss !== '' && (
        <div
          data-testid="verlauf_fuss"
          style={textStyleCss({ ...AppType.sora(11, { weight: 400, color: p.textDim }) })}
        >
          {fuss}
        </div>
      )}
    </div>
  );
}
