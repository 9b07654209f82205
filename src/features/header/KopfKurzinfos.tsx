import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import type { AmpelFarbe } from '../../core/ampel/AmpelFarbe';
import { useTheme } from '@mui/material/styles';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textScalerOf } from '../../core/theme/QorTheme';
import type { QorPalette } from '../../core/theme/QorPalette';
import type { TextStyle } from '../../core/theme/TextStyle';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { tr } from '../../l10n/tr';
import { useSheets } from '../../widgets/kit/climate/SheetScope';
import { useTextMeasurer } from '../../widgets/kit/measureText';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useBreite } from '../../widgets/kit/useBreite';
import { useQor } from '../../widgets/kit/useQor';
import { HilfeWert } from '../../widgets/hilfe/HilfeWert';
import { useRouter } from '../shell/router/RouterScope';
import { gleicheKopfInfos, type KopfInfo } from './kopfInfos';
import { passendeChips } from './passendeChips';
import { useKopfInfos } from './useKopfWerte';
import { zeigeKopfDetails } from './lazyKopfBlaetter';

/** The button's padding left and right of the chips. */
const KNOPF_POLSTER = 4;

const chipStil = (): TextStyle => AppType.sora(12.5, { weight: 600 });

function Chip({ info, p }: { readonly info: KopfInfo; readonly p: QorPalette }) {
  const farbe = info.an ? p[info.farbe ?? 'textSoft'] : Argb.withOpacity(p.textDim, 0.5);
  return (
    <span
      data-testid={`kopf_${info.id}`}
      data-an={info.an || undefined}
      data-alarm={info.alarm || undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        flex: 'none',
        marginRight: 10,
        padding: info.alarm ? '3px 6px' : '3px 0',
        whiteSpace: 'nowrap',
        ...(info.alarm && {
          background: Argb.css(Argb.withOpacity(p.warn, 0.14)),
          border: `1px solid ${Argb.css(Argb.withOpacity(p.warn, 0.7))}`,
          borderRadius: 8,
        }),
      }}
    >
      <QorIcon icon={info.icon} size={16} color={farbe} />
      <span style={textStyleCss({ ...chipStil(), color: farbe })}>{info.text}</span>
    </span>
  );
}

/**
 * The connection chip, explained with its light as the live state: green while connected, red
 * while not (the chip's warning frame).
 */
function VerbindungsChip({ info, p }: { readonly info: KopfInfo; readonly p: QorPalette }) {
  const licht: AmpelFarbe = info.alarm ? 'rot' : 'gruen';
  return (
    <HilfeWert feld="verbindung" anzeige={info.text} wert={licht}>
      <Chip info={info} p={p} />
    </HilfeWert>
  );
}

interface KnopfProps {
  readonly chips: readonly KopfInfo[];
  readonly p: QorPalette;
  readonly l10n: ReturnType<typeof useL10n>;
  readonly sheets: ReturnType<typeof useSheets>;
  readonly router: ReturnType<typeof useRouter>;
}

/**
 * The button with its chips. Most device updates change nothing the chips show (a value
 * behind its rounding, a device the header does not read), and then the button is not drawn
 * again.
 */
const KurzinfoKnopf = memo(
  function KurzinfoKnopf({ chips, p, l10n, sheets, router }: KnopfProps) {
    return (
      <ButtonBase
        data-testid="kopf_kurzinfos"
        aria-label={tr(l10n, {
          de: 'Werte der Kopfzeile im Klartext',
          en: 'Header values in full',
          fr: 'Valeurs de l’en-tête en clair',
          nl: 'Waarden van de kopregel voluit',
        })}
        onClick={() => void zeigeKopfDetails(sheets, router, l10n)}
        sx={{ borderRadius: '10px', justifyContent: 'flex-start' }}
        style={{ height: 44, width: '100%', overflow: 'hidden', padding: `0 ${KNOPF_POLSTER}px` }}
      >
        {chips.map((info) =>
          info.id === 'verbindung' ? (
            <VerbindungsChip key={info.id} info={info} p={p} />
          ) : (
            <Chip key={info.id} info={info} p={p} />
          ),
        )}
      </ButtonBase>
    );
  },
  (a, b) =>
    a.p === b.p &&
    a.l10n === b.l10n &&
    a.sheets === b.sheets &&
    a.router === b.router &&
    gleicheKopfInfos(a.chips, b.chips),
);

/**
 * The header's short status chips: outside and inside temperature, shore power, connection and
 * device count, as many as fit (the connection chip always does). A tap opens the details.
 */
export function KopfKurzinfos() {
  const p = useQor();
  const l10n = useL10n();
  const sheets = useSheets();
  const router = useRouter();
  const alle = useKopfInfos(l10n, useWatch(unitPrefsProvider));
  const skala = textScalerOf(useTheme()).factorAt(12.5);
  const messen = useTextMeasurer(skala);
  // The chips fit the button's inner width, not the width it is given.
  const passend = (breite: number) =>
    passendeChips(alle, (text) => messen(text, chipStil()).width, breite - 2 * KNOPF_POLSTER);
  // Where every chip fits, the header draws them all, as it does unmeasured.
  const [ref, breite] = useBreite<HTMLDivElement>(undefined, (b) =>
    passend(b).length === alle.length ? 0 : b,
  );
  const chips = passend(breite);
  return (
    <div ref={ref} style={{ flex: 1, minWidth: 0 }}>
      <KurzinfoKnopf chips={chips} p={p} l10n={l10n} sheets={sheets} router={router} />
    </div>
  );
}
