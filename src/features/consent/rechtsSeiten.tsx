import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { LegalScreen } from '../legal/LegalScreen';
import type { ZustimmungText } from '../shell/router/AppRoute';
import { ZUSTIMMUNG_TEXT_TITEL } from './zustimmungTextTitel';

/** The terms of use in the document viewer, under the given title. */
export function bedingungenSeite(title: string) {
  return (
    <LegalScreen
      key="nutzungsbedingungen"
      testId="zustimmung_text_nutzungsbedingungen"
      assetPath="legal/nutzungsbedingungen.md"
      remoteName="nutzungsbedingungen"
      title={title}
      guideMode={false}
      pdfExport={false}
    />
  );
}

/** The privacy policy in the document viewer, under the given title. */
export function datenschutzSeite(title: string) {
  return (
    <LegalScreen
      key="datenschutz"
      testId="zustimmung_text_datenschutz"
      assetPath="legal/datenschutz.md"
      remoteName="datenschutz"
      title={title}
      guideMode={false}
      pdfExport={false}
    />
  );
}

/** The page of a legal text opened from the notice or the consents screen. */
export function ZustimmungTextSeite({ name }: { readonly name: ZustimmungText }) {
  const l10n = useL10n();
  const titel = tr(l10n, ZUSTIMMUNG_TEXT_TITEL[name]);
  return name === 'datenschutz' ? datenschutzSeite(titel) : bedingungenSeite(titel);
}
