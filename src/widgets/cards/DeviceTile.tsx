/*
 * Draws a device as one list row and lets it be switched from there. `DeviceTile` settles whether
 * writing is allowed and puts that into the write context; `Zeile`, rendered below that context,
 * reads the device's metric, override and theme and builds the row. A tap goes to the card, a long
 * press to the detector around it, and a change of the switch through the guarded write. The row
 * keeps no state of its own: the switch shows what the device reports.
 */
import type { MouseEvent } from 'react';
import { iconForDevice } from '../../core/geraet/iconForDevice';
import { primaryMetric } from '../../core/geraet/primaryMetric';
import { zeigeGrad } from '../../core/format/inEinheit';
import { isTankDevice } from '../../core/karte/tankGeraet';
import { numState } from '../../core/kit/numState';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { festeStellen } from '../../core/zahl';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { deviceOverrideProvider } from '../../state/deviceOverridesProvider';
import { hausBatterieKeyProvider } from '../../state/hausBatterieProvider';
import { useWatch } from '../../state/ProviderScope';
import { allowControlProvider } from '../../state/settingsProviders';
import { widgetTokensProvider } from '../../state/themePreset';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { HoldDetector } from '../HoldDetector';
import { GlassCard } from '../kit/GlassCard';
import { iconGlyph } from '../kit/iconGlyph';
import { LightSwitch } from '../licht/LightSwitch';
import { KitSchreibwegKontext } from '../kit/KitSchreibweg';
import { QorIcon } from '../kit/QorIcon';
import { ScaledTitle } from '../kit/ScaledTitle';
import { useGeschuetztSchreiben } from '../kit/useGeschuetztSchreiben';
import { useQor } from '../kit/useQor';
import { kartenName } from './kartenName';
import { SourceBadge } from './SourceBadge';
import { TankSymbol } from './TankSymbol';
import { useKartenSchreibweg } from './useKartenSchreibweg';
import { HilfeRand } from '../../core/hilfe/HilfeAuswahl';
import { hilfeKlasse } from '../../core/hilfe/hilfeKlasse';
import { HilfeKarte } from '../hilfe/HilfeKarte';

interface DeviceTileProps {
  readonly device: Device;
  /** A tap on the row: the devices list opens the device's detail. */
  readonly onTap?: () => void;
  /** A press as long as the hold-time setting: the devices list opens the device editor. */
  readonly onLongPress?: () => void;
}

/**
 * One row of the devices list: the device's icon badge (a tank shows its fill), name and
 * vendor (with its set point), the connection it comes from, and at the end its switch or its
 * main value. A switch writes through the write path while control is allowed and the device
 * can be reached; switching a burner on asks first.
 */
export function DeviceTile(props: DeviceTileProps) {
  // The hook stands on the left of `&&` so that it runs on every render. With `reachable` first,
  // an unreachable device would skip it and break React's fixed order of hooks.
  const writable = useWatch(allowControlProvider) && props.device.reachable;
  // Passed along because the help class of a device depends on which one is the house battery, and
  // the device alone doesn't tell that.
  const hausBatterie = useWatch(hausBatterieKeyProvider);
  return (
    <HilfeKarte
      klasse={hilfeKlasse(props.device, hausBatterie)}
      detail={props.onTap}
      seite="geraete"
      rand={ZEILEN_RAND}
    >
      <KitSchreibwegKontext.Provider value={useKartenSchreibweg(writable)}>
        <Zeile {...props} writable={writable} />
      </KitSchreibwegKontext.Provider>
    </HilfeKarte>
  );
}

/** The row's bottom margin is no part of the card. */
const ZEILEN_RAND = new HilfeRand(0, 0, 0, 10);

/**
 * A component of its own because a context provider serves only what is rendered below it: a hook
 * called in `DeviceTile` itself would not see the value set there.
 */
function Zeile({ device, onTap, onLongPress, writable }: DeviceTileProps & { readonly writable: boolean }) {
  const p = useQor();
  const l10n = useL10n();
  const units = useWatch(unitPrefsProvider);
  // Looked up by device key, so the row follows the user's changes to this one device's label,
  // icon or units.
  const override = useWatch(deviceOverrideProvider(deviceKeyOf(device)));
  const tokens = useWatch(widgetTokensProvider);
  // Performs the switch's writes and may ask the user first, so its result comes later; the row
  // doesn't wait for it.
  const schreiben = useGeschuetztSchreiben();
  // `metric.on` has three meanings: undefined means nothing to switch, so the text is shown; false
  // still draws a switch; true also makes the frame glow. Testing it for truthiness would take the
  // switch away from every device that is off.
  const metric = primaryMetric(device, units, l10n, override);
  const name = kartenName(device);
  // The colour follows `online`, while the switch follows `reachable` and the control setting, so
  // a dimmed badge and a disabled switch are separate signals.
  const farbe = device.online ? p.accent : p.textDim;

  // An icon chosen by the user wins over the fill picture. An icon text of nothing but spaces
  // counts as not chosen, so such a tank keeps its fill.
  const tankBild = isTankDevice(device) && (override?.icon === undefined || override.icon.trim() === '');
  const badge = (
    <div
      data-testid="device_tile_badge"
      style={{
        width: 42,
        height: 42,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...(tokens.roundBadges
          ? { borderRadius: 21, background: Argb.css(Argb.withOpacity(farbe, 0.18)) }
          : {
              borderRadius: 12,
              background: Argb.css(Argb.withOpacity(p.surface2, 0.7)),
              border: `1px solid ${Argb.css(p.line)}`,
            }),
      }}
    >
      {tankBild ? (
        <TankSymbol device={device} color={farbe} />
      ) : (
        <QorIcon icon={iconGlyph(iconForDevice(device, override))} size={21} color={farbe} />
      )}
    </div>
  );

  // Undefined when the state holds no readable set point; the subtitle is then the vendor alone.
  // Otherwise the value is converted before it is rounded: 21.2 reads 21° in Celsius and 70° in
  // Fahrenheit.
  const soll = numState(device, 'setpoint');
  const hersteller = device.vendor ?? '';
  const unterzeile =
    soll === undefined
      ? hersteller
      : `${hersteller} · ${tr(l10n, { de: 'Soll', en: 'Set', fr: 'Consigne', nl: 'Doel' })} ${festeStellen(zeigeGrad(soll, units), 0)}°`;
  // State values are untyped, so the badge is drawn only after a check that this one is text.
  const quelle = device.state.sourceId;
  // The switch takes its own taps; they must not also open the detail.
  const fuerSich = (e: MouseEvent) => e.stopPropagation();

  // The nesting decides who gets a press: the detector is outermost and sees holds anywhere on the
  // row, the card inside it takes taps, and the wrapper around the switch keeps its clicks from
  // reaching the card.
  return (
    // The card answers its own taps (and keys); the detector adds the long press.
    <HoldDetector onLongPress={onLongPress}>
      <div data-testid="device_tile" data-geraet={deviceKeyOf(device)}>
        <GlassCard
          padding={16}
          radius={20}
          blur={tokens.glassBlur}
          gewaehlt={metric.on === true}
          margin={{ bottom: 10 }}
          onTap={onTap}
        >
          <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
            {badge}
            <div style={{ marginLeft: 12, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <ScaledTitle text={name} style={AppType.sora(13.5, { weight: 500, color: p.text })} />
              <span
                data-testid="device_tile_vendor"
                style={{
                  ...textStyleCss({ fontSize: 11, color: p.textDim }),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {unterzeile}
              </span>
            </div>
            {typeof quelle === 'string' && (
              <>
                <SourceBadge sourceId={quelle} />
                <span style={{ width: 8, flex: 'none' }} />
              </>
            )}
            <span style={{ width: 8, flex: 'none' }} />
            {metric.on !== undefined ? (
              <div onClick={fuerSich}>
                <LightSwitch
                  value={metric.on}
                  onChanged={writable ? (v) => void schreiben(device, 'on', v, name) : undefined}
                  label={name}
                  testId="device_tile_schalter"
                />
              </div>
            ) : (
              <span
                data-testid="device_tile_wert"
                style={{
                  maxWidth: 130,
                  textAlign: 'right',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  fontVariantNumeric: 'tabular-nums',
                  ...textStyleCss(p.value({ fontSize: 18, fontWeight: 700, color: p.text })),
                }}
              >
                {metric.text}
              </span>
            )}
          </div>
        </GlassCard>
      </div>
    </HoldDetector>
  );
}
