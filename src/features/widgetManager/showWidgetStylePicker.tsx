import { mdiCheckCircle } from '@mdi/js';
import { compatibleKinds } from '../../core/layout/compatibleKinds';
import { wKindLabel } from '../../core/layout/wKindLabel';
import { qorCanonicalForWKind } from '../../core/geraet/qorCanonicalForWKind';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { WKind } from '../../domain/dashboard/WKind';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { kartenName } from '../../widgets/cards/kartenName';
import { QorDeviceCard } from '../../widgets/cards/QorDeviceCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useBreite } from '../../widgets/kit/useBreite';
import { useQor } from '../../widgets/kit/useQor';
import { BottomSheet } from '../devices/BottomSheet';
import type { BlattOrt } from '../devices/useBlattOrt';
import { gehoertSelbst } from '../../widgets/eigeneGeste';

/** The width the miniature card is laid out at before it is shrunk into its tile. */
const MINIATUR_BREITE = 320;

/** The footnote of a kind's tile: how the wall panel knows it; none where the panel has no form. */
function kanonischeFussnote(kind: WKind): string | undefined {
  const art = qorCanonicalForWKind(kind);
  if (art === undefined) return undefined;
  return art.variant === undefined ? `qor_core: ${art.kind}` : `qor_core: ${art.kind}/${art.variant}`;
}

function Miniatur({ device, kind }: { readonly device: Device; readonly kind: WKind | undefined }) {
  const [ref, breite] = useBreite<HTMLDivElement>();
  const skala = breite > 0 ? Math.min(1, breite / MINIATUR_BREITE) : 1;
  return (
    <div ref={ref} style={{ flex: 1, minHeight: 0, overflow: 'hidden', position: 'relative' }}>
      {/* A picture of the card: it answers no touch and no key. */}
      <div
        inert
        aria-hidden
        style={{
          width: MINIATUR_BREITE,
          pointerEvents: 'none',
          transform: `scale(${skala})`,
          transformOrigin: 'top left',
        }}
      >
        <QorDeviceCard device={device} variant="detailed" kind={kind} lightCard />
      </div>
    </div>
  );
}

function StilKachel({
  device,
  kind,
  label,
  gewaehlt,
  onTap,
  canonical,
}: {
  readonly device: Device;
  readonly kind: WKind | undefined;
  readonly label: string;
  readonly gewaehlt: boolean;
  readonly onTap: () => void;
  readonly canonical: string | undefined;
}) {
  const p = useQor();
  return (
    // No button element: the miniature may hold buttons of its own, which a button cannot hold.
    <div
      role="button"
      tabIndex={0}
      data-testid={`stilwahl_${kind ?? 'auto'}`}
      aria-pressed={gewaehlt}
      aria-label={label}
      onClick={onTap}
      onKeyDown={(e) => {
        if (gehoertSelbst(e.target, e.currentTarget, 'tasten')) return;
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      style={{
        cursor: 'pointer',
        borderRadius: 16,
        aspectRatio: '1.15',
        minWidth: 0,
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        border: gewaehlt ? `2px solid ${Argb.css(p.accent)}` : `1px solid ${Argb.css(p.line)}`,
        background: gewaehlt
          ? `linear-gradient(to right, ${Argb.css(Argb.withOpacity(p.accent, 0.16))}, ${Argb.css(Argb.withOpacity(p.petrol, 0.1))})`
          : undefined,
      }}
    >
      <Miniatur device={device} kind={kind} />
      <span style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 6, minWidth: 0 }}>
        {gewaehlt && <QorIcon icon={mdiCheckCircle} size={14} color={p.accent} testId="stilwahl_haken" />}
        <span
          style={{
            ...textStyleCss({ fontSize: 12, fontWeight: 600, color: gewaehlt ? p.text : p.textSoft }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
      </span>
      {canonical !== undefined && (
        <span
          data-testid="stilwahl_fussnote"
          style={{
            ...textStyleCss({ fontSize: 9.5, color: p.textDim }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {canonical}
        </span>
      )}
    </div>
  );
}

function StilBlatt({
  device,
  aktuell,
  onWahl,
  onClose,
}: {
  readonly device: Device;
  readonly aktuell: WKind | undefined;
  readonly onWahl: (kind: WKind | undefined) => void;
  readonly onClose: () => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  const name = kartenName(device);
  const automatisch = tr4(l10n, 'Automatisch', 'Automatic', 'Automatique', 'Automatisch');
  return (
    <BottomSheet onClose={onClose} label={name} maxHoehe={1} testId="stilwahl_blatt">
      <div style={textStyleCss(AppType.sora(17, { weight: 600, color: p.text }))}>{name}</div>
      <div style={{ ...textStyleCss({ fontSize: 12, color: p.textDim }), margin: '2px 0 12px' }}>
        {tr4(
          l10n,
          'Widget-Stil wählen',
          'Choose widget style',
          'Choisir le style du widget',
          'Widgetstijl kiezen',
        )}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 12 }}>
        <StilKachel
          device={device}
          kind={undefined}
          label={automatisch}
          gewaehlt={aktuell === undefined}
          onTap={() => onWahl(undefined)}
          canonical={undefined}
        />
        {compatibleKinds(device).map((k) => (
          <StilKachel
            key={k}
            device={device}
            kind={k}
            label={wKindLabel(k, l10n)}
            gewaehlt={k === aktuell}
            onTap={() => onWahl(k)}
            canonical={kanonischeFussnote(k)}
          />
        ))}
      </div>
    </BottomSheet>
  );
}

/**
 * Opens the choice of how one device is drawn: automatically or as one of the card kinds that
 * fit it, each shown as a miniature of its card. A tap hands the choice (none for automatic) to
 * `onChosen`, also when it is the current one, and then closes the sheet; `onChosen` is called
 * at most once, and not at all when the sheet is dismissed. The caller stores the choice. The
 * promise settles when the sheet has closed.
 */
export function showWidgetStylePicker(
  ort: BlattOrt,
  current: WKind | undefined,
  device: Device,
  onChosen: (kind: WKind | undefined) => void,
): Promise<void> {
  return ort.dialoge.zeige<void>((schliessen) => {
    let gewaehlt = false;
    const waehle = (kind: WKind | undefined) => {
      if (gewaehlt) return;
      gewaehlt = true;
      onChosen(kind);
      schliessen();
    };
    return <StilBlatt device={device} aktuell={current} onWahl={waehle} onClose={() => schliessen()} />;
  }, undefined);
}
