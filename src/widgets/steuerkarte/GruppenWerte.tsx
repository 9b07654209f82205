import { numberLocaleOf } from '../../core/format/NumberLocale';
import { selectOptionLabel } from '../../core/licht/selectOptionLabel';
import { steuerkarteWertText } from '../../core/steuerkarte/steuerkarteAnzeige';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { useQor } from '../kit/useQor';
import { WertZeileSteuer } from './SteuerZeilen';

const fehlt = (v: unknown) => v === null || v === undefined;

const keinWertText = (l: L10n): string =>
  tr4(
    l,
    'Das Gerät meldet hierzu gerade keinen Wert.',
    'The device reports no value for this at the moment.',
    "L'appareil ne transmet aucune valeur pour l'instant.",
    'Het apparaat meldt hiervoor op dit moment geen waarde.',
  );

/**
 * The outputs of a switch group that offers nothing to control (a read-only state whose channel
 * the GX keeps locked, say), one value row each, so its card still tells what the group holds
 * and that no value comes in, instead of standing empty under its title.
 */
export function GruppenWerte({ device }: { readonly device: Device }) {
  const l10n = useL10n();
  const p = useQor();
  const config = device.uiConfig;
  if (config === undefined || config.entities.size === 0) return null;
  const locale = numberLocaleOf(l10n);
  const felder = [...config.entities];
  const text = (feld: string, wert: unknown, einheit: string | undefined, mitOptionen: boolean) =>
    !fehlt(wert) && mitOptionen
      ? selectOptionLabel(device, feld, wert, { l: l10n })
      : steuerkarteWertText(locale, wert, einheit);
  return (
    <div
      data-testid="gruppen_werte"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 10 }}
    >
      {felder.map(([feld, e]) => (
        <WertZeileSteuer
          key={feld}
          feld={feld}
          label={e.name === undefined || e.name === '' ? feld : e.name}
          wert={text(feld, device.state[feld], e.unit, (e.options?.length ?? 0) > 0)}
          einheit={undefined}
        />
      ))}
      {felder.every(([feld]) => fehlt(device.state[feld])) && (
        <div
          data-testid="gruppen_werte_hinweis"
          style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textDim }))}
        >
          {keinWertText(l10n)}
        </div>
      )}
    </div>
  );
}
