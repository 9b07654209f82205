/*
 * Lets the user see the state of the notice, switch the marketing consent, copy the installation
 * id and open the legal texts. Notice and marketing state are read from the consent provider, and
 * the switch writes through its notifier, so a change returns as a new render. The id is
 * different: it is fetched asynchronously after mounting and kept in local state, and the copy
 * button stays disabled until it has arrived. The text helpers are exported and work without the
 * component, so the status line can be checked on its own.
 */
import Button from '@mui/material/Button';
import { mdiContentCopy } from '@mdi/js';
import { useEffect, useState } from 'react';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { dateTimeFormat } from '../../l10n/intlFormate';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { consentProvider } from '../../state/consent/consentProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { clipboardProvider } from '../../state/vrm/clipboardProvider';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { LightSwitch } from '../../widgets/licht/LightSwitch';
import { useSnackBarHost } from '../../widgets/SnackBarScope';
import { SectionHeader } from '../dashboard/SectionHeader';
import { einstellungenRoute, zustimmungTextRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { DokumentZeile } from './DokumentZeile';
import { ZUSTIMMUNG_TEXT_TITEL } from './zustimmungTextTitel';

/** The status line of the notice: not yet confirmed, or the local date it was read on. */
export function hinweisStandText(l10n: L10n, zeit: Date | undefined): string {
  // An undefined time is what marks the notice as unconfirmed; there is no separate flag to keep
  // in step with it.
  if (zeit === undefined)
    return tr(l10n, {
      de: 'Den Hinweis zu Nutzungsbedingungen und Datenschutz hast du noch nicht bestätigt.',
      en: 'You have not yet confirmed the notice on terms of use and privacy.',
      fr: 'Tu n’as pas encore confirmé l’avis sur les conditions d’utilisation et la confidentialité.',
      nl: 'Je hebt de melding over gebruiksvoorwaarden en privacy nog niet bevestigd.',
    });
  // Only year, month and day are requested, so the time of day never appears. Noon on 5 March 2025
  // becomes "5. März 2025" in German and "March 5, 2025" in English.
  const datum = dateTimeFormat(l10n.localeName, {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
  }).format(zeit);
  // Each translation ends with a space, because the date is appended directly. Dropping it would
  // run the last word into the date.
  const vorne = tr(l10n, {
    de: 'Hinweis zu Nutzungsbedingungen und Datenschutz gelesen am ',
    en: 'Notice on terms of use and privacy read on ',
    fr: 'Avis sur les conditions d’utilisation et la confidentialité lu le ',
    nl: 'Melding over gebruiksvoorwaarden en privacy gelezen op ',
  });
  // Prefix, date and full stop come in the same order in all four languages, so one template is
  // enough.
  return `${vorne}${datum}.`;
}

/** The id as shown: a break is allowed after each hyphen. */
export const kennungGezeigt = (id: string) => id.replaceAll('-', '-\u200B');

/**
 * The consents: when the notice was confirmed, the voluntary marketing consent, the
 * installation id to quote for access or deletion, and the two legal texts.
 */
export function ConsentScreen() {
  const l10n = useL10n();
  const p = useQor();
  const router = useRouter();
  // Supplies both the time of the notice and the position of the marketing switch. The switch
  // keeps no copy of its own and moves only when this state changes.
  const consent = useWatch(consentProvider);
  const notifier = useNotifier(consentProvider);
  const clipboard = useWatch(clipboardProvider);
  // May be undefined when no snack bar host surrounds the screen, which is why it is called with
  // optional chaining below.
  const snacks = useSnackBarHost();
  // Undefined means not yet known. The empty id field, the disabled button and its dimmed icon all
  // follow from this one value.
  const [kennung, setKennung] = useState<string | undefined>(undefined);

  // Fetches the id once after mounting, and again only if the notifier is replaced.
  useEffect(() => {
    // Belongs to this run of the effect alone, so a late answer from an earlier run cannot set the
    // id.
    let offen = true;
    // A failed fetch is swallowed on purpose: the id stays undefined, so the button remains
    // disabled while the rest of the screen keeps working.
    notifier.installation().then(
      (id) => offen && setKennung(id),
      () => undefined,
    );
    // After unmounting, or before the effect runs again, the pending answer is turned into a
    // no-op. The promise itself is not cancelled.
    return () => {
      offen = false;
    };
  }, [notifier]);

  const kopieren = () => {
    // The disabled button already prevents this case; the check also narrows the type to a string
    // for the call below.
    if (kennung === undefined) return;
    // Copies the raw id, not the displayed one. The latter has an invisible character after each
    // hyphen, which would make a pasted id differ from the stored one. The confirmation appears
    // only once writing has succeeded, and a refused clipboard access shows nothing.
    clipboard.writeText(kennung).then(
      () => {
        // Clears the host first, so that repeated taps do not line up one confirmation behind
        // another.
        snacks?.clear();
        snacks?.show({
          content: tr(l10n, {
            de: 'Kennung kopiert',
            en: 'ID copied',
            fr: 'Identifiant copié',
            nl: 'ID gekopieerd',
          }),
          durationMs: 1300,
          testId: 'zustimmung_kopiert',
        });
      },
      () => undefined,
    );
  };

  // Shared by the small explanatory texts under the marketing title and above the id. Each adds
  // its own margin after spreading it.
  const klein = textStyleCss({ fontSize: 12.5, color: p.textSoft, height: 1.4 });
  // The frame's way back leads to the legal part of the "ueber" settings. The legal texts further
  // down are pushed onto the router instead, so this screen stays beneath them.
  return (
    <SeitenRahmen
      testId="zustimmungen_seite"
      titel={tr(l10n, { de: 'Zustimmungen', en: 'Consents', fr: 'Consentements', nl: 'Toestemmingen' })}
      zurueckZu={einstellungenRoute('ueber', 'legal')}
    >
      <SectionHeader title={tr(l10n, { de: 'Hinweis', en: 'Notice', fr: 'Avis', nl: 'Melding' })} />
      <GlassCard padding={16}>
        <p
          data-testid="zustimmung_hinweis_stand"
          style={{ ...textStyleCss({ fontSize: 14, color: p.text }), margin: 0 }}
        >
          {hinweisStandText(l10n, consent.hinweisZeit)}
        </p>
      </GlassCard>
      <SectionHeader
        title={tr(l10n, { de: 'Freiwillig', en: 'Optional', fr: 'Facultatif', nl: 'Vrijwillig' })}
      />
      <GlassCard padding={{ left: 16, right: 12, top: 12, bottom: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={textStyleCss({ fontSize: 14, fontWeight: 600, color: p.text })}>
              {tr(l10n, {
                de: 'Elektronische Marketingkommunikation QOR',
                en: 'Electronic marketing communication QOR',
                fr: 'Communication marketing électronique QOR',
                nl: 'Elektronische marketingcommunicatie QOR',
              })}
            </div>
            <div style={{ ...klein, marginTop: 4 }}>
              {tr(l10n, {
                de: 'Ab Werk aus. Du kannst es jederzeit wieder ausschalten.',
                en: 'Off by default. You can switch it off again at any time.',
                fr: 'Désactivé par défaut. Tu peux le désactiver à tout moment.',
                nl: 'Standaard uit. Je kunt het op elk moment weer uitschakelen.',
              })}
            </div>
          </div>
          <LightSwitch
            value={consent.marketing}
            testId="zustimmung_marketing"
            label={tr(l10n, {
              de: 'Elektronische Marketingkommunikation QOR',
              en: 'Electronic marketing communication QOR',
              fr: 'Communication marketing électronique QOR',
              nl: 'Elektronische marketingcommunicatie QOR',
            })}
            onChanged={(an) => notifier.setAcceptedMarketing(an)}
          />
        </div>
      </GlassCard>
      <SectionHeader
        title={tr(l10n, { de: 'Deine Kennung', en: 'Your ID', fr: 'Ton identifiant', nl: 'Jouw ID' })}
      />
      <GlassCard padding={16}>
        <p style={{ ...klein, margin: 0 }}>
          {tr(l10n, {
            de: 'Diese Kennung brauchen wir, wenn du Auskunft oder Löschung wünschst.',
            en: 'We need this ID if you ask for access to your data or for its deletion.',
            fr: 'Nous avons besoin de cet identifiant si tu demandes l’accès à tes données ou leur suppression.',
            nl: 'Deze ID hebben we nodig als je inzage in of verwijdering van je gegevens vraagt.',
          })}
        </p>
        <div
          data-testid="zustimmung_kennung"
          style={{
            ...textStyleCss(AppType.mono(13, { color: p.text, weight: 500 })),
            margin: '10px 0 12px',
            minHeight: 18,
            overflowWrap: 'anywhere',
          }}
        >
          {kennung === undefined ? '' : kennungGezeigt(kennung)}
        </div>
        <Button
          data-testid="zustimmung_kennung_kopieren"
          variant="outlined"
          disabled={kennung === undefined}
          startIcon={
            <QorIcon icon={mdiContentCopy} size={18} color={kennung === undefined ? p.textDim : p.accent} />
          }
          onClick={kopieren}
        >
          {tr(l10n, { de: 'Kennung kopieren', en: 'Copy ID', fr: 'Copier l’identifiant', nl: 'ID kopiëren' })}
        </Button>
      </GlassCard>
      <SectionHeader
        title={tr(l10n, {
          de: 'Rechtshinweise',
          en: 'Legal notices',
          fr: 'Mentions légales',
          nl: 'Juridische informatie',
        })}
      />
      <GlassCard padding={{ left: 12, right: 8, top: 4, bottom: 4 }}>
        <DokumentZeile
          titel={tr(l10n, ZUSTIMMUNG_TEXT_TITEL.datenschutz)}
          testId="zustimmung_datenschutz"
          icon={false}
          onTap={() => router.push(zustimmungTextRoute('datenschutz'))}
        />
        <div style={{ height: 1, background: Argb.css(p.line) }} />
        <DokumentZeile
          titel={tr(l10n, ZUSTIMMUNG_TEXT_TITEL.nutzungsbedingungen)}
          testId="zustimmung_bedingungen"
          icon={false}
          onTap={() => router.push(zustimmungTextRoute('nutzungsbedingungen'))}
        />
      </GlassCard>
    </SeitenRahmen>
  );
}
