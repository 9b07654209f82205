/*
 * Shows the on-board power situation of an installation as one column that follows its providers.
 * The device list and the chosen energy battery are turned into card models, from which the
 * storage or balance view and the flow diagram are computed together in one memo. The care rows
 * take their sentences from the charge-limit and frost-protection states, falling back to a fixed
 * text when there is nothing to display. After each render an effect asks the notifiers of these
 * two states for fresh data, and their answers come back through the watched providers as a new
 * render.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { mdiBatteryChargingHigh, mdiChevronRight, mdiRouterNetwork, mdiSnowflake } from '@mdi/js';
import { useEffect, useMemo } from 'react';
import { mitEnergieBatterieZuerst } from '../../core/energy/energieBatterie';
import { bilanz } from '../../core/karte/energy/Bilanz';
import { fluss } from '../../core/karte/energy/flussRegeln';
import { essBatterie, speicher } from '../../core/karte/energy/Speicher';
import { KarteGeraet } from '../../core/karte/KarteGeraet';
import { KarteTexte } from '../../core/karte/KarteTexte';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { connectionInfoProvider } from '../../state/connectionInfoProvider';
import { verbindungText } from '../header/kopfInfos';
import { energieBatterieProvider } from '../../state/energieBatterieProvider';
import { kaelteschutzProvider } from '../../state/pflege/kaelteschutzProvider';
import { ladegrenzeProvider } from '../../state/pflege/ladegrenzeProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { uhrProvider } from '../../state/uhrProvider';
import { useAnlageArt } from '../../widgets/AnlageArtScope';
import { BilanzWaage } from '../../widgets/kit/BilanzWaage';
import { BordnetzFluss } from '../../widgets/kit/BordnetzFluss';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { SpeicherKarte } from '../../widgets/kit/SpeicherKarte';
import { useQor } from '../../widgets/kit/useQor';
import {
  kaelteschutzAnzeige,
  ladegrenzeAnzeige,
  zeigeKaelteschutz,
  zeigeLadegrenze,
} from '../pflege/pflegeAnzeige';
import { useRouter } from '../shell/router/RouterScope';

/**
 * Shared by both care rows for a rule that is switched on but has no report yet. It keeps such a
 * rule apart from one that is switched off.
 */
const NICHT_GEMELDET = {
  de: 'Der Cerbo hat noch nichts gemeldet.',
  en: 'The Cerbo has not reported yet.',
  fr: 'Le Cerbo n’a encore rien signalé.',
  nl: 'De Cerbo heeft nog niets gemeld.',
};

/**
 * One tappable care row: icon, label with a status sentence below it, and a chevron. It holds no
 * state, so the caller decides on the sentence and on where a tap leads.
 */
function PflegeZeile({
  testId,
  icon,
  label,
  satz,
  onTap,
}: {
  /**
   * Also the base of the sentence's own id: bordnetz_ladegrenze gives bordnetz_ladegrenze_satz,
   * which tests use to read the sentence without the label.
   */
  readonly testId: string;
  readonly icon: string;
  readonly label: string;
  /**
   * Expected to be already translated and complete; the row prints it unchanged.
   */
  readonly satz: string;
  readonly onTap: () => void;
}) {
  const p = useQor();
  return (
    <ButtonBase
      data-testid={testId}
      onClick={onTap}
      sx={{ borderRadius: '12px', justifyContent: 'flex-start', textAlign: 'start' }}
      style={{ minHeight: 52, gap: 12, padding: '6px 4px', width: '100%' }}
    >
      <QorIcon icon={icon} size={22} color={p.textSoft} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={textStyleCss(AppType.sora(14, { weight: 600, color: p.text }))}>{label}</span>
        <span
          data-testid={`${testId}_satz`}
          style={textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textSoft }))}
        >
          {satz}
        </span>
      </span>
      <QorIcon icon={mdiChevronRight} size={20} color={p.textDim} />
    </ButtonBase>
  );
}

/**
 * The title and icon reach only the balance scale. When a storage card takes its place, neither is
 * shown.
 */
interface BordnetzDetailProps {
  readonly titel: string;
  /** SVG path of the balance scale's icon. */
  readonly icon?: string;
}

/**
 * The whole power picture in one column: the storage card of an ESS or else the balance scale,
 * the power-flow diagram, the charge limit and frost protection where the guard service knows
 * the installation, and where the data comes from. Everything is computed from the device list
 * at each build; nothing is kept.
 */
export function BordnetzDetail({ titel, icon }: BordnetzDetailProps) {
  const p = useQor();
  const l10n = useL10n();
  const art = useAnlageArt();
  const devices = useWatch(combinedDevicesProvider);
  // The user's battery choice is watched separately from the devices, so changing it reorders the
  // cards even if no device reports anything new.
  const wahl = useWatch(energieBatterieProvider);
  const verbindung = useWatch(connectionInfoProvider);
  const ladegrenze = useWatch(ladegrenzeProvider);
  const kaelteschutz = useWatch(kaelteschutzProvider);
  // The watched states above supply what is drawn, while the notifiers are needed only to trigger
  // a refresh in the effect.
  const ladegrenzeN = useNotifier(ladegrenzeProvider);
  const kaelteschutzN = useNotifier(kaelteschutzProvider);
  // The provider holds a function that returns the time, not a time itself. Tests can thus replace
  // the clock.
  const uhr = useWatch(uhrProvider);
  const router = useRouter();

  // Works out the storage, balance and flow views in one pass, so that they all describe the same
  // snapshot of the devices. Recomputed only when the devices, the battery choice, the language or
  // the kind of installation changes.
  const ansicht = useMemo(() => {
    // The ordering has to happen before the conversion, since the choice refers to devices, and
    // the functions below receive the cards in this order.
    const karten = mitEnergieBatterieZuerst(devices, wahl).map((d) => KarteGeraet.vonDevice(d));
    const texte = new KarteTexte(l10n, art);
    // Decides which of the two top cards appears. With an empty device list there is no ESS
    // battery, so sp stays undefined and the balance is computed instead.
    const ess = essBatterie(karten);
    const sp = ess === undefined ? undefined : speicher(ess, texte, karten);
    // Exactly one of speicher and bilanz is filled. The non-null assertion on bilanz in the markup
    // rests on this, so the two conditions must change together.
    return {
      speicher: sp,
      bilanz: sp === undefined ? bilanz(karten, texte) : undefined,
      fluss: fluss(karten, texte),
    };
  }, [devices, wahl, l10n, art]);

  // The notifiers' own 60 s limit keeps the guard service from being asked on every build.
  useEffect(() => {
    // Without a portal there is no installation to ask about, so the request is skipped. The
    // effect has no dependency list and therefore runs after every render, which also picks up a
    // portal that becomes known later.
    if (ladegrenze.portal !== undefined) void ladegrenzeN.zustandFrisch();
    // Checked against its own portal, independently of the charge limit. The promise is
    // deliberately not awaited, because the result arrives through the watched state.
    if (kaelteschutz.portal !== undefined) void kaelteschutzN.zustandFrisch();
  });

  // Read once per render so that both care sentences are worded against the same moment.
  const jetzt = uhr();
  // One element used in two places: above the care rows when they are shown, and above the
  // connection line in any case.
  const trenner = <div style={{ height: 1, background: Argb.css(p.line), margin: '16px 0 8px' }} />;
  return (
    <div data-testid="bordnetz_detail" style={{ display: 'flex', flexDirection: 'column' }}>
      {ansicht.speicher !== undefined ? (
        <SpeicherKarte speicher={ansicht.speicher} />
      ) : (
        <BilanzWaage bilanz={ansicht.bilanz!} titel={titel} icon={icon} />
      )}
      {ansicht.fluss !== undefined && (
        <>
          <div style={{ height: 22 }} />
          {ansicht.fluss.titel !== undefined && (
            <div
              data-testid="fluss_titel"
              style={{
                marginBottom: 12,
                ...textStyleCss(AppType.sora(13, { weight: 600, color: p.textSoft })),
              }}
            >
              {ansicht.fluss.titel}
            </div>
          )}
          <BordnetzFluss fluss={ansicht.fluss} />
        </>
      )}
      {ladegrenze.portal !== undefined && (
        <>
          {trenner}
          <PflegeZeile
            testId="bordnetz_ladegrenze"
            icon={mdiBatteryChargingHigh}
            label={tr4(l10n, 'Ladegrenze', 'Charge limit', 'Limite de charge', 'Laadgrens')}
            satz={
              ladegrenzeAnzeige(l10n, ladegrenze, jetzt) ??
              (ladegrenze.an
                ? tr4(l10n, NICHT_GEMELDET.de, NICHT_GEMELDET.en, NICHT_GEMELDET.fr, NICHT_GEMELDET.nl)
                : tr4(l10n, 'Ausgeschaltet', 'Off', 'Désactivée', 'Uitgeschakeld'))
            }
            onTap={() => zeigeLadegrenze(router)}
          />
          <PflegeZeile
            testId="bordnetz_kaelteschutz"
            icon={mdiSnowflake}
            label={tr4(l10n, 'Kälteschutz', 'Cold protection', 'Protection antigel', 'Vorstbescherming')}
            satz={
              kaelteschutzAnzeige(l10n, kaelteschutz, jetzt) ??
              (kaelteschutz.modus === 'aus'
                ? tr4(l10n, 'Ausgeschaltet', 'Switched off', 'Désactivée', 'Uitgeschakeld')
                : tr4(l10n, NICHT_GEMELDET.de, NICHT_GEMELDET.en, NICHT_GEMELDET.fr, NICHT_GEMELDET.nl))
            }
            onTap={() => zeigeKaelteschutz(router)}
          />
        </>
      )}
      {trenner}
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0, padding: '4px 4px 0' }}>
        <QorIcon icon={mdiRouterNetwork} size={18} color={p.textDim} />
        <span
          data-testid="bordnetz_verbindung"
          style={{
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textDim })),
          }}
        >
          {verbindungText(l10n, verbindung)}
        </span>
      </div>
    </div>
  );
}
