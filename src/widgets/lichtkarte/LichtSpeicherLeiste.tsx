/*
 * Draws a device's light memories as one row of keys and passes taps on to the actions it is
 * given; it keeps no memories itself. For the source 'box' it hands over to scene keys built from
 * the selector's options, where a tap writes the chosen option to the device field. Otherwise the
 * measured width of the row is divided among the keys, and the room left in one key decides the
 * text size shared by the memory labels. Free slots follow the memories and start a new one.
 */
import { useTheme } from '@mui/material/styles';
import { mdiPlus } from '@mdi/js';
import { selectOptionLabel } from '../../core/licht/selectOptionLabel';
import { lichtReihenStufe } from '../../core/licht/lichtReihenStufe';
import type { LichtSpeicherPunkt, SpeicherQuelle } from '../../core/licht/LichtSpeicherPunkt';
import { AppType } from '../../core/theme/AppType';
import { textScalerOf } from '../../core/theme/QorTheme';
import type { Device } from '../../domain/Device';
import type { OptionValue } from '../../domain/UiEntityConfig';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useTextMeasurer } from '../kit/measureText';
import { QorIcon } from '../kit/QorIcon';
import { SzenenTasten } from '../kit/SzenenTasten';
import { useBreite } from '../kit/useBreite';
import { useQorPal } from '../kit/useQorPal';
import { LichtspeicherStrichRand } from './LichtspeicherStrichRand';
import { LichtTaste } from './LichtTaste';
import type { LichtspeicherAktionen } from './useLichtspeicher';

/**
 * Used both as the flex gap and in the width sum below; the two must agree or the labels are
 * measured against the wrong room.
 */
const ABSTAND = 8;

interface LichtSpeicherLeisteProps {
  readonly device: Device;
  readonly quelle: SpeicherQuelle | undefined;
  readonly speicher: readonly LichtSpeicherPunkt[];
  readonly freie: number;
  /**
   * Gates recalling a memory, not the "+" keys: those stay usable while the device may not be
   * controlled.
   */
  readonly erlaubt: boolean;
  /** The device has a plain tile, which holds the memories. */
  readonly mitKachel: boolean;
  readonly aktionen: LichtspeicherAktionen;
}

/** The box's own memories as its scene keys, their labels as the selector's options say them. */
function BoxLeiste({ device, speicher, erlaubt, aktionen }: LichtSpeicherLeisteProps) {
  const l10n = useL10n();
  // The first command of the first memory names the field for the whole row, so the box memories
  // are taken to share one selector.
  const feld = String(speicher[0]?.befehle[0]?.[0] ?? '');
  const optionen: readonly OptionValue[] = device.uiConfig?.entities.get(feld)?.options ?? [];
  // Matching goes by string form but keeps the option itself, so a numeric option 2 found through
  // the text "2" is written back as a number. A memory without a matching option falls back to its
  // short text.
  const items = speicher.map((s) => optionen.find((o) => String(o) === s.kurz) ?? s.kurz);
  return (
    <SzenenTasten<OptionValue>
      title=""
      showTitle={false}
      items={items}
      keyPrefix={`lichtkarte_speicher_${feld}`}
      enabled={erlaubt}
      label={(o) => selectOptionLabel(device, feld, o, { l: l10n })}
      onTap={(o) => aktionen.schreibeAlle([[feld, o]])}
    />
  );
}

/**
 * The light memory bar: one key per memory, then a dashed "+" key per free slot, all of one
 * width. The labels share the largest of three sizes at which each fits its key.
 */
export function LichtSpeicherLeiste(props: LichtSpeicherLeisteProps) {
  const { speicher, freie, erlaubt, quelle, mitKachel, aktionen } = props;
  const l10n = useL10n();
  const p = useQorPal();
  const scaler = textScalerOf(useTheme());
  const messen = useTextMeasurer(scaler.factorAt(15));
  const [ref, breite] = useBreite<HTMLDivElement>();
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (quelle === 'box') return <BoxLeiste {...props} />;

  const n = speicher.length + freie;
  // Four keys on 320 px: (320 - 3 × 8) / 4 = 74 per key, less 12 for the narrow key's 6 px padding
  // on either side, leaves 62. The check for 0 avoids dividing by zero.
  const raum = n === 0 ? 0 : (breite - (n - 1) * ABSTAND) / n - 12;
  // Until a width has been measured there is nothing to fit against, so the labels start at 15,
  // the key's own default size.
  const stufe =
    breite > 0
      ? lichtReihenStufe(
          speicher.map((s) => s.kurz),
          (text, groesse) => messen(text, AppType.sora(groesse, { weight: 600 })).width,
          raum,
        )
      : 15;
  return (
    <div
      ref={ref}
      data-testid="lichtkarte_speicher"
      data-stufe={stufe}
      style={{ display: 'flex', gap: ABSTAND }}
    >
      {speicher.map((s, i) => (
        <LichtTaste
          key={`s${i}`}
          testId={`lichtkarte_szene_${i}`}
          label={s.kurz}
          narrow
          emphasised
          filled={s.aktiv}
          aktiv={s.aktiv}
          schrift={stufe}
          onTap={erlaubt ? () => aktionen.abrufen(s.befehle) : undefined}
          onLongPress={mitKachel && quelle === 'szenen' ? () => aktionen.aendern(i, s.name) : undefined}
        />
      ))}
      {Array.from({ length: freie }, (_, i) => (
        <div key={`p${i}`} style={{ position: 'relative', flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <LichtTaste
            testId={`lichtkarte_plus_${i}`}
            ariaLabel={tr(l10n, {
              de: 'Freier Speicher, jetzigen Stand sichern',
              en: 'Free memory, save current state',
              fr: 'Mémoire libre, enregistrer l’état actuel',
              nl: 'Vrij geheugen, huidige stand opslaan',
            })}
            label={<QorIcon icon={mdiPlus} size={22} color={p.textSoft} />}
            narrow
            farbe={p.textSoft}
            transparent
            onTap={aktionen.neu}
          />
          <LichtspeicherStrichRand farbe={p.textDim} />
        </div>
      ))}
    </div>
  );
}
