/*
 * Draws a tile's values as concentric open rings in SVG, with the centre value as HTML text laid
 * over them. `multiRingSlots` turns the tile and its watched devices into one centre slot and a
 * list of ring slots; the measured width then decides the square, and the square decides the
 * radii. Radii, colours and ring slots are matched by index, so their order must stay the same
 * throughout. The legend runs over the ring slots and not the radii, which is why it can be longer
 * than the drawing.
 */
import { multiRingSlots, ringAnteil, ringRadien, RING_STRICH } from '../../core/dashboard/multiRing';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { refKey } from '../../core/dashboard/multiWerte';
import type { TileSlotValue } from '../../domain/TileSlotValue';
import { useGeraeteAuswahl } from '../../state/geraeteAuswahl';
import { numberLocaleProvider } from '../../state/numberLocaleProvider';
import { useWatch } from '../../state/ProviderScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { useBreite } from '../../widgets/kit/useBreite';
import { useQor } from '../../widgets/kit/useQor';

/**
 * Largest side of the ring square in pixels. A narrower tile shrinks the square, while a wider one
 * leaves it centred.
 */
const MAX_SEITE = 132;
/**
 * Degrees from the positive x axis. The y axis of SVG points down, so growing angles run clockwise
 * and 135 lies at the lower left.
 */
const START = 135;
/**
 * The sweep of a full ring in degrees. It ends at 135 + 270 = 405, which is 45 degrees or the
 * lower right, and leaves a gap of 90 degrees at the bottom.
 */
const BOGEN = 270;

/** An arc around (c, c) of radius r from the start angle, sweeping the given degrees clockwise. */
function bogenPfad(c: number, r: number, grad: number): string {
  // `Math.cos` and `Math.sin` expect radians; 135 degrees become about 2.356.
  const rad = (g: number) => (g * Math.PI) / 180;
  const x0 = c + r * Math.cos(rad(START));
  const y0 = c + r * Math.sin(rad(START));
  const x1 = c + r * Math.cos(rad(START + grad));
  const y1 = c + r * Math.sin(rad(START + grad));
  // Two end points and a radius fit more than one arc, so the flags pick it: the large-arc flag is
  // 1 above 180 degrees, and the sweep flag 1 means clockwise. A full track has 270 and gets 1; a
  // half-filled ring has 135 and gets 0. With c = 66 and r = 60 the track runs from about (23.6,
  // 108.4) to (108.4, 108.4).
  return `M${x0} ${y0}A${r} ${r} 0 ${grad > 180 ? 1 : 0} 1 ${x1} ${y1}`;
}

/**
 * Treats an empty unit like a missing one, so callers test for undefined alone and print no stray
 * space or empty span.
 */
const einheit = (s: TileSlotValue) => (s.unit !== undefined && s.unit !== '' ? s.unit : undefined);

/**
 * A tile of values as rings: the first value large in the middle, each further one as a 270°
 * ring around it filled to its share of its range, and a legend of the rings below. Rings that
 * no longer fit the square are left out of the drawing but keep their legend entry.
 */
export function MultiRingCard({ tile }: { readonly tile: DashboardTile }) {
  const p = useQor();
  // The tile's own device is watched along with those of the references, since a value may come
  // from either. The lookup given to `multiRingSlots` can reach just the devices selected here.
  const devices = useGeraeteAuswahl([
    tile.deviceKey,
    ...(tile.valueRefs ?? []).map((r) => refKey(r, tile.deviceKey)),
  ]);
  const locale = useWatch(numberLocaleProvider);
  // The ref sits on the stretched outer column, not on the square. It therefore measures the room
  // available and is not limited by the size computed from it.
  const [ref, gemessen] = useBreite<HTMLDivElement>();
  const { centre, rings } = multiRingSlots(locale, tile, (k) => devices.get(k));
  // Until a width has been measured the maximum stands in, so the first drawing is not empty. A
  // measured 100 gives a side of 100, and 300 gives 132.
  const seite = Math.min(MAX_SEITE, gemessen > 0 ? gemessen : MAX_SEITE);
  const radien = ringRadien(seite, rings.length);
  // Colours are computed for the full list of rings, including those without a radius, because the
  // legend needs them as well.
  const farben = rings.map((_, i) => Argb.lerp(p.accent, p.petrol, ringAnteil(i, rings.length)));
  const c = seite / 2;
  const zentrumEinheit = einheit(centre);
  return (
    <GlassCard testId="multiring_card" padding={16}>
      <div ref={ref} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {tile.title !== undefined && (
          <div
            style={{ ...textStyleCss(AppType.sora(13, { weight: 700, color: p.textSoft })), marginBottom: 8 }}
          >
            {tile.title}
          </div>
        )}
        <div style={{ position: 'relative', width: seite, height: seite, alignSelf: 'center' }}>
          <svg width={seite} height={seite} style={{ position: 'absolute', inset: 0 }} aria-hidden>
            {radien.map((r, i) => {
              // Pairs the radius with its slot by index, which holds as long as there are no more
              // radii than rings. The value arc is capped at 269.99 degrees, so a fraction of 1 or
              // more stays just short of the track's end. At 0 it is left out, since round line
              // caps could paint a dot even without length. A slot that is not live loses its own
              // colour for the soft text colour.
              const slot = rings[i]!;
              return (
                <g key={i} data-testid="ring" data-radius={r}>
                  <path
                    d={bogenPfad(c, r, BOGEN)}
                    fill="none"
                    stroke={Argb.css(p.line)}
                    strokeWidth={RING_STRICH}
                    strokeLinecap="round"
                  />
                  {slot.fraction > 0 && (
                    <path
                      data-testid="ring_wert"
                      d={bogenPfad(c, r, Math.min(BOGEN - 0.01, slot.fraction * BOGEN))}
                      fill="none"
                      stroke={Argb.css(Argb.withOpacity(slot.live ? farben[i]! : p.textSoft, 0.9))}
                      strokeWidth={RING_STRICH}
                      strokeLinecap="round"
                    />
                  )}
                </g>
              );
            })}
          </svg>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              padding: '0 14px',
            }}
          >
            <div
              data-testid="ring_mitte"
              style={{ maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              <span style={textStyleCss(AppType.mono(26, { color: p.text }))}>{centre.text}</span>
              {zentrumEinheit !== undefined && (
                <span style={textStyleCss(AppType.mono(13, { color: p.textSoft }))}>{zentrumEinheit}</span>
              )}
            </div>
            {centre.label !== '' && (
              <div
                style={{
                  ...textStyleCss(AppType.sora(11, { color: p.textSoft })),
                  maxWidth: '100%',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {centre.label}
              </div>
            )}
          </div>
        </div>
        {rings.length > 0 && (
          <div
            data-testid="ring_legende"
            style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12, rowGap: 4, marginTop: 8 }}
          >
            {rings.map((slot, i) => (
              <div key={i} style={{ display: 'flex', alignItems: 'center', maxWidth: 160, minWidth: 0 }}>
                <div
                  style={{
                    width: 8,
                    height: 8,
                    borderRadius: 4,
                    flex: '0 0 auto',
                    background: Argb.css(Argb.withOpacity(slot.live ? farben[i]! : p.textSoft, 0.9)),
                  }}
                />
                <span
                  style={{
                    ...textStyleCss(AppType.sora(11, { color: p.textSoft })),
                    marginLeft: 5,
                    marginRight: 4,
                    minWidth: 0,
                    flex: '0 1 auto',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {slot.label}
                </span>
                <span style={{ ...textStyleCss(AppType.mono(11, { color: p.text })), whiteSpace: 'nowrap' }}>
                  {einheit(slot) === undefined ? slot.text : `${slot.text} ${einheit(slot)}`}
                </span>
              </div>
            ))}
          </div>
        )}
      </div>
    </GlassCard>
  );
}
