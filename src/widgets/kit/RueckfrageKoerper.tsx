import Button from '@mui/material/Button';
import { bestaetigenFarben } from '../../core/kit/bestaetigenFarben';
import type { Brennstoff } from '../../core/karte/Brennstoff';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { BrennstoffAbzeichen } from './BrennstoffAbzeichen';
import { useQorPal } from './useQorPal';

/**
 * One confirmation question as the card semantics build it: the fuel that will burn, the
 * question, its explanation, the two button labels and, for gas, the bottle's level.
 */
export interface RueckfrageFrage {
  readonly brennstoff?: Brennstoff;
  readonly frage: string;
  readonly erklaerung: string;
  readonly bestaetigen: string;
  readonly abbrechen: string;
  readonly vorrat?: string;
}

interface RueckfrageKoerperProps {
  readonly frage: RueckfrageFrage;
  /** The card colour: fill of the confirm button. */
  readonly farbe: Argb;
  /** What the question is painted on: the card's face or the dialog's panel. */
  readonly grund: Argb;
  readonly onAntwort: (ja: boolean) => void;
}

/** The question with its cancel and confirm buttons; the same body in the card and in the dialog. */
export function RueckfrageKoerper({ frage, farbe, grund, onAntwort }: RueckfrageKoerperProps) {
  const p = useQorPal();
  const ok = bestaetigenFarben(farbe, grund, p);
  return (
    <div
      data-testid="karte_rueckfrage"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {frage.brennstoff !== undefined && (
        <div style={{ alignSelf: 'flex-start', marginBottom: 8 }}>
          <BrennstoffAbzeichen brennstoff={frage.brennstoff} />
        </div>
      )}
      <div
        data-testid="karte_rueckfrage_frage"
        style={textStyleCss(AppType.sora(17, { weight: 700, color: p.text }))}
      >
        {frage.frage}
      </div>
      <div
        data-testid="karte_rueckfrage_erklaerung"
        style={{ marginTop: 4, ...textStyleCss({ fontSize: 13.5, height: 1.3, color: p.textSoft }) }}
      >
        {frage.erklaerung}
      </div>
      {frage.vorrat !== undefined && (
        <div
          data-testid="karte_rueckfrage_vorrat"
          style={{ marginTop: 4, ...textStyleCss(AppType.sora(13, { weight: 600, color: p.text })) }}
        >
          {frage.vorrat}
        </div>
      )}
      <div style={{ marginTop: 12, display: 'flex', gap: 10 }}>
        <div data-testid="confirm_on_cancel" style={{ flex: 1, minWidth: 0 }}>
          <Button
            data-testid="confirm_flame_cancel"
            variant="outlined"
            fullWidth
            onClick={() => onAntwort(false)}
            sx={{
              minHeight: 48,
              color: Argb.css(p.text),
              backgroundColor: Argb.css(p.surface2),
              border: `1px solid ${Argb.css(p.line)}`,
              '&:hover': { backgroundColor: Argb.css(p.surface2), border: `1px solid ${Argb.css(p.line)}` },
            }}
          >
            {frage.abbrechen}
          </Button>
        </div>
        <div data-testid="confirm_on_ok" style={{ flex: 1, minWidth: 0 }}>
          <Button
            data-testid="confirm_flame_ok"
            variant="contained"
            fullWidth
            disableElevation
            onClick={() => onAntwort(true)}
            sx={{
              minHeight: 48,
              color: Argb.css(ok.schrift),
              backgroundColor: Argb.css(ok.fuellung),
              '&:hover': { backgroundColor: Argb.css(ok.fuellung) },
            }}
          >
            {frage.bestaetigen}
          </Button>
        </div>
      </div>
    </div>
  );
}
