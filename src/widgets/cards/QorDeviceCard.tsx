import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { cardFaultBadgeOf } from '../../core/karte/cardFaultBadgeOf';
import { GeleseneFelder } from '../../core/karte/geleseneFelder';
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
import { combinedDeviceProvider } from '../../state/combinedDevicesProvider';
import { deviceOverrideProvider } from '../../state/deviceOverridesProvider';
import { useContainer, useWatch, useWatchWennDa } from '../../state/ProviderScope';
import { useAbgeleitetOder } from '../../state/useAuswahl';
import { useAusChunk } from '../codeChunk';
import { allowControlProvider } from '../../state/settingsProviders';
import { widgetTokensProvider } from '../../state/themePreset';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { GlassCard, type KartenAbstand } from '../kit/GlassCard';
import { KarteStil } from '../kit/KarteStil';
import { KitSchreibwegKontext } from '../kit/KitSchreibweg';
import { useGeschuetztSchreiben } from '../kit/useGeschuetztSchreiben';
import type { SelectPinInput } from './cardProps';
import { cardRegistryProvider, type CardRegistry } from './cardRegistry';
import { chooseCard, type CardChoice } from './chooseCard';
import { ChosenKeysBody } from './ChosenKeysBody';
import { CardErrorBoundary, ErrorCard } from './ErrorCard';
import { FaultBadgeDecoration } from './FaultBadgeDecoration';
import { kartenMeldungenProvider } from './kartenMeldungenProvider';
import { CompositeCard, SteuerkarteGruppeBody } from './lazyCards';
import { kartenName } from './kartenName';
import { gezeigtVon, gleichGezeigt } from './koerperGezeigt';
import { SchreibStand } from './SchreibStand';
import { useKartenSchreibweg } from './useKartenSchreibweg';
import { useLangDruck } from './useLangDruck';
import { VeraltetRahmen } from './VeraltetRahmen';

interface KartenOptionen {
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

/**
 * The card shows the device it is given, or the device of the list under `deviceKey`, which it
 * reads itself: a new value of that device then redraws the body alone, not the card and its
 * frame, nor the tile around them. Without that device in the list the card draws nothing.
 */
export type QorDeviceCardProps = KartenOptionen &
  (
    | { readonly device: Device; readonly deviceKey?: undefined }
    | { readonly deviceKey: string; readonly device?: undefined }
  );

type Wahl = CardChoice | { readonly art: 'fehler'; readonly grund: string };

/** What the card's choice is made from, besides the device. */
interface WahlGrund {
  readonly props: KartenOptionen;
  readonly override: DeviceOverride | undefined;
  readonly rules: readonly WRule[];
  readonly registry: CardRegistry;
}

function waehle(device: Device, { props, override, rules, registry }: WahlGrund): Wahl {
  try {
    return chooseCard({
      device,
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

/** What the card's frame shows of its device, and the record it was worked out from. */
interface Rahmen {
  readonly device: Device;
  readonly wahl: Wahl;
  readonly name: string;
  readonly icon: string;
  readonly stil: KarteStil | undefined;
  readonly padding: KartenAbstand;
  /** Stands for all of the above but the record: the same while the frame shows the same. */
  readonly stand: string;
  /** The stand but the fault badge's part. */
  readonly teileStand: string;
  readonly grund: WahlGrund;
  /** What it was worked out with besides the record, compared by identity. */
  readonly mit: readonly unknown[];
  /** What it read of the record it was worked out from. */
  readonly gelesen: GeleseneFelder;
}

function rahmenVon(
  device: Device,
  grund: WahlGrund,
  l10n: L10n,
  meldungen: ReturnType<typeof useKartenMeldungen>,
  vorher: Rahmen | undefined,
): Rahmen {
  const mit = [grund.props, grund.override, grund.rules, grund.registry, l10n, meldungen];
  // The alarms go through every field; they are worked out once per record, for the alarm list
  // as well, and this reads them as they stand.
  const abzeichen = JSON.stringify(cardFaultBadgeOf(device, meldungen.alarme(device)) ?? null);
  // A new value that none of the rest read leaves it as it is: it is not worked out again.
  if (vorher !== undefined && mit.every((x, i) => x === vorher.mit[i]) && vorher.gelesen.gleichFuer(device)) {
    return { ...vorher, device, stand: vorher.teileStand + abzeichen };
  }
  const { wert, gelesen } = GeleseneFelder.beim(device, (d) => rahmenTeile(d, grund, l10n, meldungen));
  return { ...wert, device, stand: wert.teileStand + abzeichen, grund, mit, gelesen };
}

/** What the frame shows of the record but its fault badge, and the card chosen for it. */
function rahmenTeile(
  device: Device,
  grund: WahlGrund,
  l10n: L10n,
  meldungen: ReturnType<typeof useKartenMeldungen>,
): Pick<Rahmen, 'wahl' | 'name' | 'icon' | 'stil' | 'padding' | 'teileStand'> {
  const wahl = waehle(device, grund);
  const name = kartenName(device);
  const icon = iconForDevice(device, grund.override);
  const ohneRahmen = wahl.art === 'karte' && wahl.definition.frame === 'none';
  const stil = ohneRahmen ? undefined : KarteStil.vonDevice(device, l10n, meldungen.stoerungen(device));
  const padding = wahl.art === 'karte' && wahl.padding !== undefined ? wahl.padding : 16;
  const teileStand = JSON.stringify([
    kartenArt(wahl),
    name,
    icon,
    padding,
    device.reachable,
    device.availability,
    device.online,
    String(device.state.sourceId),
    stil && [stil.kante, stil.wort, stil.wortFarbe, stil.brennstoff, stil.stoerungen],
  ]);
  return { wahl, name, icon, stil, padding, teileStand };
}

const gleicheGruende = (a: Rahmen, b: Rahmen): boolean => a.mit.every((x, i) => x === b.mit[i]);

const gleicherRahmen = (a: Rahmen, b: Rahmen): boolean => a.stand === b.stand && gleicheGruende(a, b);

const useKartenMeldungen = () => useWatch(kartenMeldungenProvider);

/**
 * The one card that shows any single device. It picks the card from the card registry (a
 * dedicated card, the composite card of value tiles, or the body of the display kind), frames
 * it in glass with the device's card style, dims it with a badge while the device cannot be
 * reached, and puts the first reported fault on top. Every write of the card goes through the
 * write path, only while control is allowed and the device can be reached.
 */
export function QorDeviceCard(props: QorDeviceCardProps) {
  const { variant } = props;
  const l10n = useL10n();
  const allow = useWatch(allowControlProvider);
  const override = useWatch(deviceOverrideProvider(props.deviceKey ?? deviceKeyOf(props.device!)));
  const rules = useWatch(widgetRulesProvider);
  const tokens = useWatch(widgetTokensProvider);
  const units = useWatch(unitPrefsProvider);
  const registry = useWatch(cardRegistryProvider);
  const meldungen = useKartenMeldungen();
  const lang = useLangDruck(props.onLongPress);
  const grund: WahlGrund = {
    props,
    override,
    rules: rules.status === 'data' ? rules.value : kDefaultWidgetRules,
    registry,
  };
  // The frame of the device read by key is kept while it shows the same, so that a new value
  // redraws the body alone; `zuletzt` holds the last one worked out, whose choice the body takes
  // while it is for the same record.
  const zuletzt = useRef<Rahmen | undefined>(undefined);
  const gezeigt = useAbgeleitetOder(
    props.deviceKey === undefined ? undefined : combinedDeviceProvider(props.deviceKey),
    props.device,
    (device) => {
      if (device === undefined) return undefined;
      const neu = rahmenVon(device, grund, l10n, meldungen, zuletzt.current);
      zuletzt.current = neu;
      return neu;
    },
    (a, b) => a === b || (a !== undefined && b !== undefined && gleicherRahmen(a, b)),
  );
  const writable = allow && gezeigt !== undefined && gezeigt.device.reachable;
  const weg = useKartenSchreibweg(writable);

  // A new value of the device redraws the body alone: the frame is built again only when what
  // it shows of the device changes (its name, reach, style, fault badge, chosen card). Until
  // then it keeps the record it was built with, which tells the same.
  const rahmen = useMemo(
    () => {
      if (gezeigt === undefined) return null;
      const { device, wahl, name, stil, padding } = gezeigt;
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
    [gezeigt?.stand, meldungen, l10n, variant, tokens.glassBlur, lang, weg],
  );
  const koerper = useMemo(
    (): InhaltProps | undefined =>
      gezeigt && { rahmen: gezeigt, deviceKey: props.deviceKey, zuletzt, writable, units },
    [gezeigt, props.deviceKey, writable, units],
  );
  return <KoerperKontext.Provider value={koerper}>{rahmen}</KoerperKontext.Provider>;
}

/** What the body of the card nearest above draws from, as of the card's last render. */
const KoerperKontext = createContext<InhaltProps | undefined>(undefined);

/** The body as drawn: the record and choice it was drawn from, what it shows, and its inputs. */
interface Gezeichnet {
  readonly rahmen: Rahmen;
  readonly zeigt: readonly unknown[] | undefined;
  readonly koerper: InhaltProps;
  readonly l10n: L10n;
}

/**
 * The card's body, drawn from the card's latest device record: the one part of the card that a
 * new value of the device redraws, and only when the body shows something new of it. Its error
 * boundary stands in the frame around it.
 */
function KartenKoerper() {
  const koerper = useContext(KoerperKontext)!;
  const l10n = useL10n();
  const container = useContainer();
  const schreiben = useGeschuetztSchreiben();
  const direkt = useAusChunk();
  const { deviceKey } = koerper;
  const { rahmen } = useAbgeleitetOder(
    deviceKey === undefined ? undefined : combinedDeviceProvider(deviceKey),
    undefined,
    (device): Gezeichnet => {
      const rahmen = rahmenFuer(koerper, device ?? koerper.rahmen.device);
      return { rahmen, zeigt: zeigtVon(rahmen, koerper, l10n, direkt), koerper, l10n };
    },
    (a, b) =>
      a.koerper === b.koerper &&
      a.l10n === b.l10n &&
      gleicheWahl(a.rahmen.wahl, b.rahmen.wahl) &&
      gleichGezeigt(a.zeigt, b.zeigt),
  );
  // The body may be drawn from an older record that showed the same: a write goes with the newest.
  const neuestes = () =>
    (deviceKey === undefined ? undefined : container.read(combinedDeviceProvider(deviceKey))) ??
    rahmen.device;
  return inhalt({ ...koerper, rahmen }, l10n, schreiben, direkt, neuestes);
}

/** What the chosen body tells it shows of the record; none for a body that draws every record. */
function zeigtVon(
  { device, wahl, icon, grund }: Rahmen,
  { writable, units }: InhaltProps,
  l10n: L10n,
  direkt: ReturnType<typeof useAusChunk>,
): readonly unknown[] | undefined {
  if (wahl.art !== 'karte') return undefined;
  const { props, override } = grund;
  return gezeigtVon(direkt(wahl.definition.Body), {
    device,
    variant: props.variant,
    kind: wahl.kind,
    kindForced: props.kind !== undefined,
    valueKeys: props.valueKeys ?? [],
    writable,
    icon,
    override,
    units,
    selectPin: props.selectPin,
    l10n,
  });
}

const gleicheWahl = (a: Wahl, b: Wahl): boolean =>
  a.art === 'karte' && b.art === 'karte' && a.definition === b.definition && a.kind === b.kind;

/** The frame of the card with the record given, and the choice of card made for that record. */
function rahmenFuer(koerper: InhaltProps, device: Device): Rahmen {
  const { rahmen } = koerper;
  if (device === rahmen.device) return rahmen;
  const z = koerper.zuletzt.current;
  if (z !== undefined && z.device === device && gleicheGruende(z, rahmen))
    return { ...rahmen, device, wahl: z.wahl };
  // The body may learn of the record before the frame does: a record that holds the same where
  // the choice read keeps it.
  if (rahmen.gelesen.gleichFuer(device)) return { ...rahmen, device };
  return { ...rahmen, device, wahl: waehle(device, rahmen.grund) };
}

/**
 * What the body draws: as the card last drew it, or, for a card that reads its device by key,
 * with that device's latest record and the choice made from it.
 */
function useKoerper(): InhaltProps {
  const koerper = useContext(KoerperKontext)!;
  const device =
    useWatchWennDa(koerper.deviceKey === undefined ? undefined : combinedDeviceProvider(koerper.deviceKey)) ??
    koerper.rahmen.device;
  return useMemo(() => {
    const rahmen = rahmenFuer(koerper, device);
    return rahmen === koerper.rahmen ? koerper : { ...koerper, rahmen };
  }, [koerper, device]);
}

/** Gives a failed body another try once the card's device sends a new record. */
function NeuerVersuch({ nochmal }: { readonly nochmal: () => void }) {
  const { device } = useKoerper().rahmen;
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
  /** The device, its choice of card and what the choice was made from. */
  readonly rahmen: Rahmen;
  /** The key a card that reads its device itself reads it by. */
  readonly deviceKey: string | undefined;
  /** The frame the card worked out last: its choice serves a body of the same record. */
  readonly zuletzt: { readonly current: Rahmen | undefined };
  readonly writable: boolean;
  readonly units: UnitPrefs;
}

/** The chosen body, inside the card's write path and its in-card question. */
function inhalt(
  { rahmen, writable, units }: InhaltProps,
  l10n: L10n,
  schreiben: ReturnType<typeof useGeschuetztSchreiben>,
  direkt: ReturnType<typeof useAusChunk>,
  neuestes: () => Device,
): ReactNode {
  const { device, wahl, icon, grund } = rahmen;
  const { props, override } = grund;
  const { variant } = props;
  // While the card may not write, a control's write is dropped before any question is asked.
  const write = writable
    ? (key: string, value: unknown, label?: string) => void schreiben(neuestes(), key, value, label)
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
    case 'composite': {
      const Composite = direkt(CompositeCard);
      return (
        <Composite
          device={device}
          variant={variant}
          keys={wahl.keys}
          icon={icon}
          override={override}
          writable={writable}
        />
      );
    }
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
