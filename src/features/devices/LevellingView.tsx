/*
 * Draws a vehicle's lean as two tilted outlines, one from the side and one from behind, with a
 * graded word, readings and advice around them. The tilt, the language and the selected vehicle's
 * profile go into one calculation, and everything shown comes from its result; the components here
 * only choose colours, turn the drawing and leave out texts that are undefined. Nothing is stored
 * or written, so a new tilt or another profile simply renders again.
 */
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import type { QorPalette } from '../../core/theme/QorPalette';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { TiltStufe } from '../../domain/TiltStufe';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useWatch } from '../../state/ProviderScope';
import { selectedVehicleProvider } from '../../state/vehicleProvider';
import { useQor } from '../../widgets/kit/useQor';
import { nivellierung, type Achse, type Neigung } from '../../core/nivellier/nivellierung';

/**
 * Anything other than ok or warn falls through to the bad colour, so a further level added to the
 * type would show as bad until it gets its own case here.
 */
const farbeVon = (p: QorPalette, stufe: TiltStufe): Argb =>
  stufe === 'ok' ? p.ok : stufe === 'warn' ? p.warn : p.bad;

/**
 * The vehicle drawn from the side (front to the right) or from behind, tilted by the drawing
 * angle. SVG turns clockwise for positive angles: from behind that raises the left side, as a
 * positive roll means; from the side the front must rise, so the angle turns the other way.
 */
function VehicleOutline({
  ansicht,
  winkel,
  farbe,
}: {
  ansicht: 'seite' | 'hinten';
  /**
   * Degrees, as SVG's rotate expects. Positive means front up in the side view and left side up in
   * the rear view.
   */
  winkel: number;
  farbe: Argb;
}) {
  // An angle of 10 becomes rotate(-10) from the side, counter-clockwise, which lifts the front on
  // the right; from behind it stays 10 and lifts the left. The turn is about (0, 22), the middle
  // of the ground line. That line is drawn outside the rotated group, so it stays level as the
  // reference. The wheels end at y = 22 in both views (16 + 6 and 14 + 8), so an untilted vehicle
  // stands exactly on it.
  const drehung = ansicht === 'seite' ? -winkel : winkel;
  const c = Argb.css(farbe);
  return (
    <svg viewBox="-50 -30 100 60" width="100%" height={64} aria-hidden>
      <line x1={-46} y1={22} x2={46} y2={22} stroke={c} strokeOpacity={0.3} strokeWidth={1.5} />
      <g transform={`rotate(${drehung} 0 22)`}>
        {ansicht === 'seite' ? (
          <>
            <rect x={-38} y={-14} width={70} height={28} rx={5} fill="none" stroke={c} strokeWidth={2.5} />
            <path d="M32 -2 L40 2 L40 14 L32 14 Z" fill="none" stroke={c} strokeWidth={2.5} />
            <circle cx={-22} cy={16} r={6} fill={c} />
            <circle cx={24} cy={16} r={6} fill={c} />
          </>
        ) : (
          <>
            <rect x={-26} y={-18} width={52} height={32} rx={6} fill="none" stroke={c} strokeWidth={2.5} />
            <rect x={-24} y={14} width={8} height={8} rx={2} fill={c} />
            <rect x={16} y={14} width={8} height={8} rx={2} fill={c} />
          </>
        )}
      </g>
    </svg>
  );
}

function Ansicht({
  titel,
  achse,
  ansicht,
  testId,
}: {
  titel: string;
  /**
   * Carries the level, the drawing angle and the finished reading of one axis. The angle is
   * exaggerated for the eye, so the number shown must come from the text and not be worked out
   * from the angle.
   */
  achse: Achse;
  ansicht: 'seite' | 'hinten';
  testId: string;
}) {
  const p = useQor();
  // Taken from this axis alone and used for both outline and reading, so one view can be ok while
  // the other warns.
  const farbe = farbeVon(p, achse.stufe);
  return (
    <div
      data-testid={testId}
      data-stufe={achse.stufe}
      style={{
        flex: 1,
        minWidth: 0,
        padding: 10,
        borderRadius: 14,
        border: `1px solid ${Argb.css(p.line)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <span style={textStyleCss(AppType.sora(11, { weight: 500, color: p.textDim }))}>{titel}</span>
      <VehicleOutline ansicht={ansicht} winkel={achse.zeichenwinkel} farbe={farbe} />
      <span style={textStyleCss(AppType.mono(20, { weight: 700, color: farbe }))}>{achse.text}</span>
    </div>
  );
}

/**
 * The levelling display of a tilt device: how far the vehicle leans lengthways and sideways,
 * graded in three levels and drawn at an exaggerated angle, and, once the installation profile
 * holds wheelbase and track width, which wheels to raise by how much.
 */
export function LevellingView({ neigung }: { readonly neigung: Neigung }) {
  const l10n = useL10n();
  const p = useQor();
  // Watched, so that choosing another vehicle or changing its profile recalculates the advice.
  const profil = useWatch(selectedVehicleProvider);
  // The short text, the advice sentence and the hint may each be undefined, and their elements are
  // then left out instead of rendered empty. The two axes are always drawn.
  const n = nivellierung(l10n, neigung, profil);
  // Colours just the advice sentence: ok when level, otherwise the normal text colour, since the
  // word at the top already carries the warning colour.
  const eben = n.stufe === 'ok';
  return (
    <section
      data-testid="levelling_view"
      data-stufe={n.stufe}
      aria-label={tr(l10n, {
        de: 'Nivellierung',
        en: 'Levelling',
        fr: 'Mise à niveau',
        nl: 'Waterpas zetten',
      })}
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '4px 0 12px' }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 }}>
        <span
          data-testid="tilt_wort"
          style={{
            ...textStyleCss(AppType.sora(12, { weight: 600, color: farbeVon(p, n.stufe) })),
            textTransform: 'uppercase',
            letterSpacing: '0.08em',
          }}
        >
          {n.wort}
        </span>
        {n.kurz !== undefined && (
          <span style={textStyleCss(AppType.mono(13, { weight: 600, color: p.textSoft }))}>{n.kurz}</span>
        )}
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        <Ansicht
          testId="tilt_laengs"
          ansicht="seite"
          achse={n.laengs}
          titel={`${tr(l10n, { de: 'Längs', en: 'Pitch', fr: 'Longitudinal', nl: 'Lengte' })} · ${tr(l10n, {
            de: 'von der Seite',
            en: 'side view',
            fr: 'de côté',
            nl: 'van opzij',
          })}`}
        />
        <Ansicht
          testId="tilt_quer"
          ansicht="hinten"
          achse={n.quer}
          titel={`${tr(l10n, { de: 'Quer', en: 'Roll', fr: 'Latéral', nl: 'Dwars' })} · ${tr(l10n, {
            de: 'von hinten',
            en: 'rear view',
            fr: "de l'arrière",
            nl: 'van achteren',
          })}`}
        />
      </div>
      {n.satz !== undefined && (
        <p
          data-testid="tilt_handlungssatz"
          style={{
            margin: 0,
            ...textStyleCss(AppType.sora(15, { weight: 600, height: 1.3, color: eben ? p.ok : p.text })),
          }}
        >
          {n.satz}
        </p>
      )}
      {n.hinweis !== undefined && (
        <p
          data-testid="tilt_hinweis"
          style={{ margin: 0, ...textStyleCss(AppType.sora(12, { weight: 500, color: p.textDim })) }}
        >
          {n.hinweis}
        </p>
      )}
    </section>
  );
}
