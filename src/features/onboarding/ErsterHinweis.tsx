/*
 * Draws the notice that stands in front of the app until it is confirmed. Two rows push the legal
 * texts as pages, and the button reports the confirmation to the consent notifier. This component
 * neither navigates away nor hides itself afterwards: HinweisStart watches the confirmed state and
 * swaps the notice for its child. HinweisSeiten lets the pages of the two rows through while other
 * pages are still held back.
 */
import Button from '@mui/material/Button';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { consentProvider } from '../../state/consent/consentProvider';
import { useNotifier } from '../../state/ProviderScope';
import { AppBackground } from '../../widgets/AppBackground';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { useQor } from '../../widgets/kit/useQor';
import { DokumentZeile } from '../consent/DokumentZeile';
import { ZUSTIMMUNG_TEXT_TITEL } from '../consent/zustimmungTextTitel';
import { zustimmungTextRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';

/**
 * The notice before the first use: what applies, where to read it, and "Verstanden", which
 * gives the terms and the data consent. Reading the texts is not required; there is no other
 * way out.
 */
export function ErsterHinweis() {
  const l10n = useL10n();
  // Colours in p are not CSS strings. textStyleCss takes them as they are, but the divider sets a
  // bare background and has to convert its colour with Argb.css.
  const p = useQor();
  // The rows use push, not replace, so the notice stays in the history and going back from a text
  // returns to it.
  const router = useRouter();
  // Just the notifier is needed, since nothing drawn here depends on the consent values.
  const consent = useNotifier(consentProvider);
  // Both titles come from the table shared with the consent feature, so a row and the page it
  // opens carry the same name. A title written out here could drift from the page's own.
  const bedingungen = tr(l10n, ZUSTIMMUNG_TEXT_TITEL.nutzungsbedingungen);
  const datenschutz = tr(l10n, ZUSTIMMUNG_TEXT_TITEL.datenschutz);
  // The content is at least as high as the visible viewport, and the top padding adds the device's
  // safe area inset to 32px, so the heading stays clear of a notch. The 640px limit keeps lines
  // readable on wide screens.
  return (
    <AppBackground>
      <main
        data-testid="erster_hinweis"
        style={{
          minHeight: '100dvh',
          overflowY: 'auto',
          padding: 'calc(env(safe-area-inset-top) + 32px) 20px 32px',
          maxWidth: 640,
          margin: '0 auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <h1 style={{ ...textStyleCss({ fontSize: 26, fontWeight: 700, color: p.text }), margin: 0 }}>
          {tr(l10n, {
            de: 'Bevor es losgeht',
            en: 'Before you start',
            fr: 'Avant de commencer',
            nl: 'Voordat je begint',
          })}
        </h1>
        <GlassCard padding={16}>
          <p style={{ ...textStyleCss({ fontSize: 15, color: p.text, height: 1.45 }), margin: 0 }}>
            {tr(l10n, {
              de: 'Mit der App steuerst du dein Fahrzeug und nutzt dafür Dienste von QOR. Was dabei gilt und welche Daten wir verarbeiten, steht in den Nutzungsbedingungen und in der Datenschutzerklärung.',
              en: 'With the app you control your vehicle and use QOR services to do so. The terms of use and the privacy policy explain what applies and which data we process.',
              fr: 'Avec l’application, tu pilotes ton véhicule et tu utilises pour cela les services de QOR. Les conditions d’utilisation et la politique de confidentialité expliquent ce qui s’applique et quelles données nous traitons.',
              nl: 'Met de app bedien je je voertuig en gebruik je daarvoor diensten van QOR. Wat daarbij geldt en welke gegevens we verwerken, staat in de gebruiksvoorwaarden en in de privacyverklaring.',
            })}
          </p>
          <p
            style={{ ...textStyleCss({ fontSize: 13, color: p.textSoft, height: 1.45 }), margin: '10px 0 0' }}
          >
            {tr(l10n, {
              de: 'Werbung bekommst du nur, wenn du sie unter Einstellungen › Zustimmungen einschaltest. Die App funktioniert auch ohne.',
              en: 'You only receive marketing if you switch it on under Settings › Consents. The app works fully without it.',
              fr: 'Tu ne reçois de publicité que si tu l’actives sous Réglages › Consentements. L’application fonctionne entièrement sans.',
              nl: 'Reclame krijg je alleen als je die inschakelt onder Instellingen › Toestemmingen. De app werkt ook zonder.',
            })}
          </p>
        </GlassCard>
        <GlassCard padding={{ left: 12, right: 8, top: 4, bottom: 4 }}>
          <DokumentZeile
            titel={bedingungen}
            testId="hinweis_bedingungen"
            onTap={() => router.push(zustimmungTextRoute('nutzungsbedingungen'))}
          />
          <div style={{ height: 1, background: Argb.css(p.line) }} />
          <DokumentZeile
            titel={datenschutz}
            testId="hinweis_datenschutz"
            onTap={() => router.push(zustimmungTextRoute('datenschutz'))}
          />
        </GlassCard>
        <Button
          data-testid="hinweis_verstanden"
          variant="contained"
          disableElevation
          fullWidth
          size="large"
          onClick={() => consent.hinweisVerstanden()}
        >
          {tr(l10n, { de: 'Verstanden', en: 'Got it', fr: 'Compris', nl: 'Begrepen' })}
        </Button>
      </main>
    </AppBackground>
  );
}
