/*
 * Draws the compact fault panel of a device card from the first entry of the list it is given. The
 * entry's kind picks one of two layouts: 'veraltet' gives a word and a sentence, other kinds give
 * title, advice, code and a button that opens the full sheet through `zeigeStoerungshilfe`. The
 * panel neither sorts nor keeps state, so the caller's order decides which fault is seen.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { mdiChevronRight } from '@mdi/js';
import { StoerungsAnzeige } from '../../core/stoerung/StoerungsAnzeige';
import { stoerungsWort } from '../../core/stoerung/stoerungsHilfe';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { useOptionalDialogKontext } from '../../widgets/DialogScope';
import type { KartenStoerungsBlockProps } from '../../widgets/kit/KartenStoerungsBlockScope';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { WortText } from '../../widgets/kit/WortText';
import { codeText, farbeVon, spracheVon, t4, veraltetSatz } from './stoerungsWorte';
import { zeigeStoerungshilfe } from './StoerungsBlatt';

/**
 * The panel under a faulty device's card: the most important fault, what to do, its code and
 * the way to the full help. A device out of reach whose last state holds faults only says that
 * its fault status is out of date.
 */
export function StoerungsBlock({ stoerungen, geraeteSchluessel }: KartenStoerungsBlockProps) {
  const p = useQor();
  const l10n = useL10n();
  const t = t4(l10n);
  // Can be null. The panel still renders then, but the help button is disabled, because there is
  // no context to open the sheet with.
  const dialoge = useOptionalDialogKontext();
  const erste = stoerungen[0];
  // An empty list renders nothing at all. The return stands after the hooks, so their order stays
  // the same when a fault appears or goes.
  if (erste === undefined) return null;
  const a = erste.anzeige;
  // One colour ties the panel together: 8 % opacity for the fill, 35 % for the border and full
  // strength for the help link.
  const farbe = farbeVon(p, a);
  const sprache = spracheVon(l10n);
  // The root element stops clicks from bubbling, so a tap in the panel, for instance on the help
  // button, does not also trigger a click handler on an element around it.
  return (
    <div
      data-testid="stoerung_block"
      onClick={(e) => e.stopPropagation()}
      style={{
        marginTop: 10,
        padding: '10px 12px',
        borderRadius: 12,
        background: Argb.css(Argb.withOpacity(farbe, 0.08)),
        border: `1px solid ${Argb.css(Argb.withOpacity(farbe, 0.35))}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      {a.art === 'veraltet' ? (
        <>
          <span style={textStyleCss({ fontSize: 14, fontWeight: 700, color: p.textSoft })}>
            {stoerungsWort(l10n, a)}
          </span>
          <span style={textStyleCss({ fontSize: 13, color: p.textSoft })}>{veraltetSatz(t)}</span>
        </>
      ) : (
        <>
          <WortText
            testId="stoerung_titel"
            text={StoerungsAnzeige.text(a.titel, sprache)}
            style={{ fontSize: 14.5, fontWeight: 700, color: p.text }}
          />
          <WortText
            text={StoerungsAnzeige.text(a.handlung, sprache)}
            style={{ fontSize: 13, color: p.textSoft }}
            maxLines={3}
          />
          <div
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              justifyContent: 'space-between',
              columnGap: 8,
            }}
          >
            <span
              data-testid="stoerung_code"
              style={{ whiteSpace: 'nowrap', ...textStyleCss(AppType.mono(12, { color: p.textDim })) }}
            >
              {`Code ${codeText(erste)}`}
            </span>
            <ButtonBase
              data-testid="stoerung_mehr_hilfe"
              disabled={dialoge === null}
              onClick={() => dialoge && void zeigeStoerungshilfe(dialoge, geraeteSchluessel)}
              style={{ minWidth: 44, minHeight: 44, marginLeft: 'auto', gap: 2, borderRadius: 8 }}
            >
              <span
                style={{
                  whiteSpace: 'nowrap',
                  ...textStyleCss(AppType.sora(13, { weight: 600, color: farbe })),
                }}
              >
                {t('Mehr Hilfe', 'More help', "Plus d'aide", 'Meer hulp')}
              </span>
              <QorIcon icon={mdiChevronRight} size={18} color={farbe} />
            </ButtonBase>
          </div>
        </>
      )}
    </div>
  );
}
