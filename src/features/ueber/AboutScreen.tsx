/*
 * Renders the about page: a card of label and value rows, a card with the news of the running
 * build, and two cards that lead on to the version history and the licences. Build, channel and
 * platform data come from watched providers, while the platform line and the history load
 * asynchronously and are applied only if their component is still mounted. Taps on the version row
 * gather in a ref. Once the tap rule is met, the channel, the open state and the digest decide, in
 * that order, between a message, silence and the code dialog.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { mdiChevronRight, mdiFileDocumentOutline, mdiHistory } from '@mdi/js';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { APP_BUILD } from '../../core/appBuild';
import { parseServiceCodeDigest } from '../../core/service/serviceCodeDigest';
import { mitTipp, tippsReichen } from '../../core/service/serviceRegeln';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { datumText, eintragFuerBuild, plattformKurz } from '../../core/versionsverlauf/versionsverlauf';
import { useL10n } from '../../l10n/L10nScope';
import { tr, type Texte } from '../../l10n/tr';
import { platformProvider } from '../../state/platformProvider';
import { useContainer, useWatch } from '../../state/ProviderScope';
import {
  serviceCodeProvider,
  serviceKanalProvider,
  serviceOffenProvider,
} from '../../state/service/serviceBereich';
import { uhrProvider } from '../../state/uhrProvider';
import { ladeVersionsverlauf, versionsverlaufProvider } from '../../state/versionsverlaufProvider';
import { TextZeile } from '../../widgets/cards/TextZeile';
import { useDialogKontext } from '../../widgets/DialogScope';
import { ClimateDivider } from '../../widgets/kit/climate/ClimateDivider';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useSnackBarHost } from '../../widgets/SnackBarScope';
import { ueberRoute } from '../shell/router/AppRoute';
import { useRouter } from '../shell/router/RouterScope';
import { zeigeServicecodeDialog } from './ServicecodeDialog';
import { kanalWort, UEBER_TEXTE as T } from './ueberTexte';
import { spracheVon, VerlaufPunkt } from './VersionsverlaufScreen';

/** How long the plain messages of this screen stay. */
const MELDUNG_MS = 4000;

/** The platform line: "—" when the system does not say, nothing while it is asked. */
function usePlattform(): string {
  const system = useWatch(platformProvider).system;
  const [text, setText] = useState('');
  // The lookup runs once per system object; a render with the same object does not ask again.
  useEffect(() => {
    // Each run of the effect has its own flag. The cleanup clears it, so an answer for an earlier
    // system, or one that arrives after unmounting, no longer sets the text.
    let aktuell = true;
    system.version().then(
      (v) => aktuell && setText(plattformKurz(v.version, v.name)),
      () => aktuell && setText('—'),
    );
    return () => {
      aktuell = false;
    };
  }, [system]);
  return text;
}

/**
 * The whole card is one button. GlassCard gets no padding and ButtonBase carries it instead, so
 * the tap area reaches the card's edges. What a tap does is left to the caller.
 */
function ListenKarte({
  icon,
  text,
  testId,
  onTap,
}: {
  readonly icon: string;
  readonly text: string;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  const p = useQor();
  return (
    <div style={{ marginTop: 12 }}>
      <GlassCard padding={0}>
        <ButtonBase
          data-testid={testId}
          onClick={onTap}
          sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', px: '16px', py: '14px' }}
        >
          <QorIcon icon={icon} size={20} color={p.accent} style={{ marginRight: 14, flex: 'none' }} />
          <span style={{ ...textStyleCss({ fontSize: 14, color: p.text }), flex: 1, textAlign: 'left' }}>
            {text}
          </span>
          <QorIcon icon={mdiChevronRight} size={20} color={p.textDim} />
        </ButtonBase>
      </GlassCard>
    </div>
  );
}

/** What is new in the installed build, in the current language; nothing while loading or when unknown. */
function NeuKarte() {
  const l10n = useL10n();
  const p = useQor();
  const kanal = useWatch(serviceKanalProvider);
  const verlauf = useWatch(versionsverlaufProvider);
  // Only the 'data' status carries a value. In any other status, or when no entry matches the
  // build, eintrag is undefined and the card keeps its heading and its channel and date line but
  // lists no points.
  const eintrag = verlauf.status === 'data' ? eintragFuerBuild(verlauf.value, APP_BUILD.build) : undefined;
  return (
    <div style={{ marginTop: 12 }} data-testid="about_neu">
      <GlassCard padding={16}>
        <div style={textStyleCss({ fontSize: 15, fontWeight: 700, color: p.text })}>{tr(l10n, T.neu)}</div>
        <div style={{ ...textStyleCss({ fontSize: 11.5, color: p.textSoft }), margin: '2px 0 8px' }}>
          {`${kanalWort(l10n, kanal)} · ${datumText(APP_BUILD.date, l10n.localeName)}`}
        </div>
        {eintrag?.neuIn(spracheVon(l10n.localeName)).map((text, i) => (
          <VerlaufPunkt key={i} text={text} />
        ))}
      </GlassCard>
    </div>
  );
}

/**
 * Who made the app, which version runs where, what is new, and the way to the version history
 * and the licences. Seven quick taps on the version lead to the service area.
 */
export function AboutScreen() {
  const l10n = useL10n();
  const container = useContainer();
  const router = useRouter();
  const dialoge = useDialogKontext();
  const snacks = useSnackBarHost();
  const kanal = useWatch(serviceKanalProvider);
  // Watched from the start, so the stored state has been read by the time the taps ask for it.
  const offen = useWatch(serviceOffenProvider);
  const { packageInfo } = useWatch(platformProvider);
  const plattform = usePlattform();
  // A ref keeps the tap times across renders without causing one; versionTipp is created anew on
  // each render and still finds the same list.
  const tipps = useRef<readonly number[]>([]);
  const da = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs effect, cleanup and effect once more on
    // mounting in development; with the initial value alone the flag would stay false and later
    // results would be dropped.
    da.current = true;
    return () => {
      da.current = false;
    };
  }, []);

  // Clears the host before showing the new text. Without a host, both calls are skipped and the
  // message is dropped.
  const melde = (text: Texte) => {
    snacks?.clear();
    snacks?.show({ content: tr(l10n, text), durationMs: MELDUNG_MS, testId: 'about_meldung' });
  };

  const versionTipp = async () => {
    // The time comes from the clock provider, so a container that overrides the clock also
    // controls the tap rule.
    tipps.current = mitTipp(tipps.current, container.read(uhrProvider)().getTime());
    if (!tippsReichen(tipps.current)) return;
    // Emptied before any outcome is chosen, so the next tap starts a new series instead of adding
    // to the one just used.
    tipps.current = [];
    // Compares the raw channel code, not the word from kanalWort, which depends on the language:
    // in French 'Release' reads 'Stable'.
    if (kanal !== 'Release') return melde(T.immerSichtbar);
    if (offen) return melde(T.serviceOffen);
    // Without a digest that parses, the series ends here with neither dialog nor message.
    if (parseServiceCodeDigest(container.read(serviceCodeProvider)) === undefined) return;
    // The dialog's own answer is used because offen still holds the value from the render that
    // created this function. The mounted check comes after the wait, as the screen may have gone
    // by then.
    if ((await zeigeServicecodeDialog(dialoge)) && da.current) melde(T.serviceOffen);
  };

  // Loads first and navigates only on success, so a failure leaves the user here with a message.
  // Someone who has left the screen meanwhile is not pulled to the history page.
  const verlaufOeffnen = () => {
    ladeVersionsverlauf(container).then(
      () => da.current && router.push(ueberRoute('versionen')),
      () => da.current && melde(T.verlaufFehler),
    );
  };

  // Version 1.4.0 with build number 27 reads "1.4.0+27"; an empty package version falls back to
  // the one recorded in the build.
  const version =
    packageInfo.version !== '' ? `${packageInfo.version}+${packageInfo.buildNumber}` : APP_BUILD.version;
  // Labels also serve as React keys below, so they must differ from each other in every language.
  const zeilen: ReadonlyArray<readonly [string, string, string?]> = [
    ['App', APP_BUILD.appName],
    ['QORID', APP_BUILD.appId],
    [tr(l10n, T.version), version, 'about_version'],
    [tr(l10n, T.versionsTyp), kanalWort(l10n, kanal)],
    [tr(l10n, T.stand), datumText(APP_BUILD.date, l10n.localeName)],
    [tr(l10n, T.plattform), plattform],
    [tr(l10n, T.entwickelt), APP_BUILD.appName],
  ];
  // The test id does more than name the row: a row that has one is wrapped in the tap handler, so
  // giving one to another row would make its taps count too.
  const zeile = (label: string, wert: string, testId?: string): ReactNode =>
    testId === undefined ? (
      <TextZeile label={label} value={wert} />
    ) : (
      // Every tap on the whole row counts; no double-tap zoom swallows the quick ones.
      <div
        data-testid={testId}
        onClick={() => void versionTipp()}
        style={{
          cursor: 'pointer',
          touchAction: 'manipulation',
          userSelect: 'none',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <TextZeile label={label} value={wert} />
      </div>
    );
  return (
    <div data-testid="about_screen">
      <GlassCard padding={{ left: 16, right: 16, top: 4, bottom: 4 }}>
        {zeilen.map(([label, wert, testId], i) => (
          <Fragment key={label}>
            {i > 0 && <ClimateDivider testId="about_trenner" />}
            {zeile(label, wert, testId)}
          </Fragment>
        ))}
      </GlassCard>
      <NeuKarte />
      <ListenKarte
        icon={mdiHistory}
        text={tr(l10n, T.verlauf)}
        testId="about_versionsverlauf"
        onTap={verlaufOeffnen}
      />
      <ListenKarte
        icon={mdiFileDocumentOutline}
        text={tr(l10n, T.lizenzen)}
        testId="about_lizenzen"
        onTap={() => router.push(ueberRoute('lizenzen'))}
      />
    </div>
  );
}
