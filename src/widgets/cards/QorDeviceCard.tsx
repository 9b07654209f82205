import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { cardFaultBadgeOf } from '../../core/karte/cardFaultBadgeOf';
import { iconForDevice } from '../../core/geraet/iconForDevice';
import { kDefaultWidgetRules } from '../../core/layout/kDefaultWidgetRules';
import type { WRule } from '../../core/layout/WRule';
import type { CardVariant } from '../../domain/CardVariant';
import type { WKind } from '../../domain/dashboard/WKind';
import type { Device } from '../../domain/Device';
import type { DeviceOverride } from '../../domain/DeviceOverride';
import type { UnitPrefs } from '../../domain/units';
import { deviceKeyOf } from '../../domain/deviceKey';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { widgetRulesProvider } from '../../state/dashboard/widgetRulesProvider';
import { deviceOverrideProvider } from '../../state/deviceOverridesProvider';
import { useWatch } from '../../state/ProviderScope';
import { useAusChunk } from '../codeChunk';
import { allowControlProvider } from '../../state/settingsProviders';
import { widgetTokensProvider } from '../../state/themePreset';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { GlassCard } from '../kit/GlassCard';
import { KarteStil } from '../kit/KarteStil';
import { KitSchreibwegKontext } from '../kit/KitSchreibweg';
import { useGeschuetztSchreiben } from '../kit/useGeschuetztSchreiben';
import { cardRegistryProvider, type CardRegistry, type SelectPinInput } from './cardRegistry';
import { chooseCard, type CardChoice } from './chooseCard';
import { ChosenKeysBody } from './ChosenKeysBody';
import { CompositeCard } from './CompositeCard';
import { CardErrorBoundary, ErrorCard } from './ErrorCard';
import { FaultBadgeDecoration } from './FaultBadgeDecoration';
import { kartenMeldungenProvider } from './kartenMeldungenProvider';
import { SteuerkarteGruppeBody } from './lazyCards';
import { kartenName } from './kartenName';
import { SchreibStand } from './SchreibStand';
import { useKartenSchreibweg } from './useKartenSchreibweg';
import { useLangDruck } from './useLangDruck';
import { VeraltetRahmen } from './VeraltetRahmen';

export interface QorDeviceCardProps {
  readonly device: Device;
  readonly variant: CardVariant;
  /** When given, a long press anywhere on the card calls it; taps still reach the controls. */
  readonly onLongPress?: () => void;
  /** The tile's chosen value keys; empty and none both mean none are chosen. */
  readonly valueKeys?: readonly string[];
  /** The display kind the tile forces; none lets the card choose. */
  readonly kind?: WKind;
  /** The tile's select pin; when given the select card is shown. */
  readonly selectPin?: SelectPinInput;
  /** Whether a grouped Victron light may be shown as the light card. */
  readonly lightCard: boolean;
}

type Wahl = CardChoice | { readonly art: 'fehler'; readonly grund: string };

function waehle(
  props: QorDeviceCardProps,
  override: DeviceOverride | undefined,
  rules: readonly WRule[],
  registry: CardRegistry,
): Wahl {
  try {
    return chooseCard({
      device: props.device,
      variant: props.variant,
      valueKeys: props.valueKeys,
      kind: props.kind,
      selectPin: props.selectPin,
      lightCard: props.lightCard,
      override,
      rules,
      registry,
    });
  } catch (e) {
    // A card's own test that fails must not take the screen down with it.
    return { art: 'fehler', grund: e instanceof Error ? e.message : String(e) };
  }
}

/**
 * The one card that shows any single device. It picks the card from the card registry (a
 * dedicated card, the composite card of value tiles, or the body of the display kind), frames
 * it in glass with the device's card style, dims it with a badge while the device cannot be
 * reached, and puts the first reported fault on top. Every write of the card goes through the
 * write path, only while control is allowed and the device can be reached.
 */
export function QorDeviceCard(props: QorDeviceCardProps) {
  const { device, variant } = props;
  const l10n = useL10n();
  const allow = useWatch(allowControlProvider);
  const override = useWatch(deviceOverrideProvider(deviceKeyOf(device)));
  const rules = useWatch(widgetRulesProvider);
  const tokens = useWatch(widgetTokensProvider);
  const units = useWatch(unitPrefsProvider);
  const registry = useWatch(cardRegistryProvider);
  const meldungen = useWatch(kartenMeldungenProvider);
  const lang = useLangDruck(props.onLongPress);

  const writable = allow && device.reachable;
  const weg = useKartenSchreibweg(writable);
  const icon = iconForDevice(device, override);
  const wahl = waehle(props, override, rules.status === 'data' ? rules.value : kDefaultWidgetRules, registry);
  const name = kartenName(device);
  const ohneRahmen = wahl.art === 'karte' && wahl.definition.frame === 'none';
  const stil = ohneRahmen ? undefined : KarteStil.vonDevice(device, l10n, meldungen.stoerungen(device));
  const padding = wahl.art === 'karte' && wahl.padding !== undefined ? wahl.padding : 16;

  // A new value of the device redraws the body alone: the frame is built again only when what
  // it shows of the device changes (its name, reach, style, fault badge, chosen card). Until
  // then it keeps the record it was built with, which tells the same.
  const rahmenStand = JSON.stringify([
    kartenArt(wahl),
    name,
    device.reachable,
    device.availability,
    device.online,
    String(device.state.sourceId),
    stil && [stil.kante, stil.wort, stil.wortFarbe, stil.brennstoff, stil.stoerungen],
    cardFaultBadgeOf(device, meldungen.alarme(device)) ?? null,
  ]);
  const rahmen = useMemo(
    () => {
      const inhalt = (
        <KitSchreibwegKontext.Provider value={weg}>
          <CardErrorBoundary key={kartenArt(wahl)} name={name} nachFehler={neuerVersuch}>
            <KartenKoerper />
          </CardErrorBoundary>
          <SchreibStand device={device} />
        </KitSchreibwegKontext.Provider>
      );
      if (stil === undefined) {
        return (
          <VeraltetRahmen device={device}>
            <div data-testid="qor_device_card" data-karte={kartenArt(wahl)} {...lang}>
              {inhalt}
            </div>
          </VeraltetRahmen>
        );
      }
      return (
        <FaultBadgeDecoration device={device}>
          <VeraltetRahmen device={device}>
            <div data-testid="qor_device_card" data-karte={kartenArt(wahl)} data-variant={variant} {...lang}>
              <GlassCard stil={stil} padding={padding} radius={20} blur={tokens.glassBlur}>
                {inhalt}
              </GlassCard>
            </div>
          </VeraltetRahmen>
        </FaultBadgeDecoration>
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the frame's stand stands for the device, the choice and the style
    [rahmenStand, meldungen, l10n, padding, variant, tokens.glassBlur, lang, weg],
  );
  const koerper = useMemo(
    () => ({ wahl, props, writable, icon, override, units }),
    [wahl, props, writable, icon, override, units],
  );
  return <KoerperKontext.Provider value={koerper}>{rahmen}</KoerperKontext.Provider>;
}

/** What the body of the card nearest above draws from, as of the card's last render. */
const KoerperKontext = createContext<InhaltProps | undefined>(undefined);

/**
 * The card's body, drawn from the card's latest device record: the one part of the card that a
 * new value of the device redraws. Its error boundary stands in the frame around it.
 */
function KartenKoerper() {
  const koerper = useContext(KoerperKontext)!;
  const l10n = useL10n();
  const schreiben = useGeschuetztSchreiben();
  return inhalt(koerper, l10n, schreiben, useAusChunk());
}

/** Gives a failed body another try once the card's device sends a new record. */
function NeuerVersuch({ nochmal }: { readonly nochmal: () => void }) {
  const device = useContext(KoerperKontext)!.props.device;
  const gescheitert = useRef(device);
  useEffect(() => {
    if (device !== gescheitert.current) nochmal();
  }, [device, nochmal]);
  return null;
}

const neuerVersuch = (nochmal: () => void) => <NeuerVersuch nochmal={nochmal} />;

/** The name tests and the help overlay know the chosen card by. */
function kartenArt(wahl: Wahl): string {
  return wahl.art === 'karte' ? wahl.definition.name : wahl.art;
}

interface InhaltProps {
  readonly wahl: Wahl;
  readonly props: QorDeviceCardProps;
  readonly writable: boolean;
  readonly icon: string;
  readonly override: DeviceOverride | undefined;
  readonly units: UnitPrefs;
}

/** The chosen body, inside the card's write path and its in-card question. */
function inhalt(
  { wahl, props, writable, icon, override, units }: InhaltProps,
  l10n: L10n,
  schreiben: ReturnType<typeof useGeschuetztSchreiben>,
  direkt: ReturnType<typeof useAusChunk>,
): ReactNode {
  const { device, variant } = props;
  // While the card may not write, a control's write is dropped before any question is asked.
  const write = writable
    ? (key: string, value: unknown, label?: string) => void schreiben(device, key, value, label)
    : () => undefined;
  switch (wahl.art) {
    case 'fehler':
      return <ErrorCard name={kartenName(device)} grund={wahl.grund} />;
    case 'unbekannt':
      return (
        <ErrorCard
          name={kartenName(device)}
          grund={tr(l10n, {
            de: `Unbekannte Anzeigeart „${wahl.kind}“`,
            en: `Unknown display kind "${wahl.kind}"`,
            fr: `Type d'affichage inconnu « ${wahl.kind} »`,
            nl: `Onbekende weergave "${wahl.kind}"`,
          })}
        />
      );
    case 'gruppe': {
      const Gruppe = direkt(SteuerkarteGruppeBody);
      return <Gruppe device={device} icon={icon} />;
    }
    case 'composite':
      return (
        <CompositeCard
          device={device}
          variant={variant}
          keys={wahl.keys}
          icon={icon}
          override={override}
          writable={writable}
        />
      );
    case 'gewaehlt':
      return (
        <ChosenKeysBody device={device} keys={wahl.keys} icon={icon} override={override} units={units} />
      );
    case 'karte': {
      const Body = direkt(wahl.definition.Body);
      // A dedicated card's chunk may still be on its way: the screen's Suspense waits for it, so
      // that no card stands half drawn.
      return (
        <Body
          device={device}
          variant={variant}
          kind={wahl.kind}
          kindForced={props.kind !== undefined}
          valueKeys={props.valueKeys ?? []}
          writable={writable}
          write={write}
          icon={icon}
          override={override}
          units={units}
          selectPin={props.selectPin}
        />
      );
    }
  }
}
