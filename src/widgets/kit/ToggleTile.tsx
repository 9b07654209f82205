import { tileLabel } from '../../core/kit/tileLabel';
import { truthy } from '../../core/kit/truthy';
import { valueTextFor } from '../../core/format/valueTextFor';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { LightSwitch } from '../licht/LightSwitch';
import { OnOffSegment } from './climate/OnOffSegment';
import type { TileProps } from './NumberTile';
import { TileFrame } from './TileFrame';
import { useBreite } from './useBreite';
import { useGeschuetztSchreiben } from './useGeschuetztSchreiben';
import { useQor } from './useQor';

/** From this width on, a tile without a value text of its own shows the Off/On segment. */
const SEGMENT_AB_BREITE = 130;

/**
 * An on/off control: with room and no word of the user's, the Off/On segment; otherwise the
 * user's word for the state (else Ein/Aus) beside a switch. A device that reports 1 or "on"
 * shows on and can be switched off. Without permission to write, the control is disabled.
 */
export function ToggleTile({ device, feld, override, writable }: TileProps & { readonly writable: boolean }) {
  const p = useQor();
  const l10n = useL10n();
  const schreiben = useGeschuetztSchreiben();
  const [ref, breite] = useBreite<HTMLDivElement>();
  const label = tileLabel(l10n, device, feld, override);
  const an = truthy(device.state[feld]);
  const eigenerText = valueTextFor(feld, an, override, l10n);
  const text =
    eigenerText ??
    (an
      ? tr(l10n, { de: 'Ein', en: 'On', fr: 'Marche', nl: 'Aan' })
      : tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' }));
  const aendern = writable ? (wert: boolean) => void schreiben(device, feld, wert, label) : undefined;
  const segment = eigenerText === undefined && breite >= SEGMENT_AB_BREITE;
  return (
    <TileFrame label={label} testId="schalter_kachel">
      <div ref={ref} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {segment ? (
          <OnOffSegment value={an} onChanged={aendern} accent={p.accent} testId="schalter_kachel_segment" />
        ) : (
          <>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                ...textStyleCss(AppType.sora(13, { weight: 600, color: an ? p.text : p.textSoft })),
              }}
            >
              {text}
            </span>
            <LightSwitch value={an} onChanged={aendern} label={label} testId="schalter_kachel_schalter" />
          </>
        )}
      </div>
    </TileFrame>
  );
}
