/*
 * Draws a light in one of three layouts and picks the control that suits its fields. The device is
 * first reduced to one channel object holding the switch field, on state, brightness and the
 * callbacks usable now. The layouts take state and actions from that object, so locking is decided
 * in one place: a callback left undefined disables the control it is passed to. A tap runs from
 * the control through the channel to the owner's write or toggle callback. The card keeps no state
 * itself, so a change shows once a new device comes in as a prop.
 */
import type { ReactNode } from 'react';
import { brightnessOf, isMomentaryDevice, lightIsOn, switchFieldOf } from '../../core/licht/lichtFelder';
import { onWord } from '../../core/licht/lockReason';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { klemme, rundeHalbWeg } from '../../core/zahl';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { ClimateHead } from '../kit/climate/ClimateHead';
import { ClimateHero } from '../kit/climate/ClimateHero';
import { NameText } from '../kit/climate/NameText';
import { OnOffSegment } from '../kit/climate/OnOffSegment';
import { FitBox } from '../kit/FitBox';
import { QorIcon } from '../kit/QorIcon';
import { useQorPal } from '../kit/useQorPal';
import { LiveSetpointSlider } from '../slider/LiveSetpointSlider';
import { kartenName } from '../cards/kartenName';
import { BrightnessText } from './BrightnessText';
import { DimmerRow } from './DimmerRow';
import { LightSwitch } from './LightSwitch';
import { HELLIGKEIT } from './lichtTexte';
import { LockLine } from './LockLine';
import { PressButton } from './PressButton';

interface QorLightCardProps {
  readonly device: Device;
  /** SVG path of the device's icon. */
  readonly icon: string;
  /** Whether the controls may act: control allowed and the device reachable. */
  readonly writable: boolean;
  /** Why the controls are locked, shown when given. */
  readonly lockText: string | undefined;
  /** A direct write of one field. */
  readonly onWrite: (field: string, value: boolean | number) => void;
  /** A switch write, which may first ask before switching on. */
  readonly onToggle: (field: string, on: boolean) => void;
  readonly variant: CardVariant;
}

/**
 * The card of a lamp, dimmer or switched output: its name, on state and brightness, and the
 * control that fits it: a switch, an on/off segment, a dimmer, or a press button for an output
 * that is on only while held. It writes nothing itself; every action goes to its callbacks,
 * and while it is not writable it hands out none.
 */
export function QorLightCard(props: QorLightCardProps) {
  const { device, writable, onWrite, onToggle } = props;
  // Undefined for a light without a field to switch. No press or toggle callback is then made,
  // though the brightness can still be written.
  const feld = switchFieldOf(device);
  const bri = brightnessOf(device);
  const an = lightIsOn(device, feld === undefined ? {} : { field: feld });
  // Each callback exists only while the card is writable and the device has the field it writes.
  // Press and dim go straight to onWrite, while a toggle goes to onToggle, which may ask first. A
  // momentary device without a switch field counts as not momentary, so a press button never
  // appears without a field behind it.
  const kanal = {
    feld,
    an,
    bri,
    momentary: isMomentaryDevice(device) && feld !== undefined,
    greyed: !device.reachable,
    onPress: writable && feld !== undefined ? (pressed: boolean) => onWrite(feld, pressed) : undefined,
    onToggle: writable && feld !== undefined ? (v: boolean) => onToggle(feld, v) : undefined,
    onDim: writable && bri !== undefined ? (v: number) => onWrite('brightness_pct', v) : undefined,
  };
  switch (props.variant) {
    case 'compact':
      return <Kompakt {...props} k={kanal} />;
    case 'wide':
      return <Breit {...props} k={kanal} />;
    default:
      return <Detail {...props} k={kanal} />;
  }
}

/**
 * What the layouts need to know about the light, worked out anew on each render of the card.
 */
interface Kanal {
  readonly feld: string | undefined;
  readonly an: boolean;
  /**
   * The brightness unclamped and unrounded. Undefined means the light has no brightness and gets
   * no slider; 0 is a value like any other and keeps the slider.
   */
  readonly bri: number | undefined;
  readonly momentary: boolean;
  /**
   * Follows reachability alone: a reachable light that is locked because control is off keeps its
   * normal colours.
   */
  readonly greyed: boolean;
  readonly onPress: ((pressed: boolean) => void) | undefined;
  readonly onToggle: ((on: boolean) => void) | undefined;
  readonly onDim: ((v: number) => void) | undefined;
}

type TeilProps = QorLightCardProps & { readonly k: Kanal };

/**
 * Unreachable is tested before on, so a light last reported as on loses the accent colour when its
 * connection is gone.
 */
function useIconFarbe(k: Kanal): Argb {
  const p = useQorPal();
  return k.greyed ? p.textDim : k.an ? p.accent : p.textSoft;
}

function Name({ device, greyed, size = 13.5 }: { device: Device; greyed: boolean; size?: number }) {
  const p = useQorPal();
  return (
    <NameText
      text={kartenName(device)}
      maxLines={3}
      style={AppType.sora(size, { weight: 600, height: 1.2, color: greyed ? p.textDim : p.text })}
      testId="light_name"
    />
  );
}

/** The line under the name: the lock, else the brightness of a light that is on, else its state word. */
function Unterzeile({ k, lockText }: { k: Kanal; lockText: string | undefined }) {
  const p = useQorPal();
  const l10n = useL10n();
  if (lockText !== undefined) return <LockLine text={lockText} />;
  // A light that is off falls through to the state word even when it reports a brightness: off at
  // 30 % reads as off, not as 30 %.
  if (k.bri !== undefined && k.an) {
    return (
      <FitBox testId="light_brightness_line">
        <span style={{ whiteSpace: 'nowrap' }}>
          <span style={textStyleCss({ fontSize: 12, fontWeight: 500, color: p.textSoft })}>
            {`${tr(l10n, HELLIGKEIT)} `}
          </span>
          <BrightnessText value={k.bri} fontSize={13} dim={k.greyed} />
        </span>
      </FitBox>
    );
  }
  return (
    <span
      data-testid="light_state_word"
      style={textStyleCss({ fontSize: 12.5, fontWeight: 600, color: k.greyed ? p.textDim : p.textSoft })}
    >
      {onWord(k.an, l10n)}
    </span>
  );
}

/**
 * The slider of the wide layout. The clamp keeps the thumb on the track, so 140 stands at 100,
 * while 37.6 passes unrounded. It is enabled only with a dim callback and the light on. The
 * fallback to 0 is there for the type: the caller renders this only when a brightness exists.
 */
function Schieber({ k, name, testId }: { k: Kanal; name: string; testId: string }) {
  return (
    <LiveSetpointSlider
      value={klemme(k.bri ?? 0, 0, 100)}
      min={0}
      max={100}
      mode="continuous"
      label=""
      ariaLabel={name}
      unit={'\u00A0%'}
      decimals={0}
      showHeader={false}
      enabled={k.onDim !== undefined && k.an}
      compact={false}
      onChanged={(v) => k.onDim?.(v)}
      testId={testId}
    />
  );
}

/**
 * The smallest layout. A held output gets the press button over the full width in place of the
 * status line and switch. A dimmable light has no slider here; its brightness appears only as text
 * in the status line.
 */
function Kompakt({ device, icon, lockText, k }: TeilProps) {
  const farbe = useIconFarbe(k);
  const name = kartenName(device);
  return (
    <div
      data-testid="light_compact"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, width: '100%' }}>
        <QorIcon icon={icon} size={24} color={farbe} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <Name device={device} greyed={k.greyed} size={13} />
        </div>
      </div>
      <div style={{ height: 4 }} />
      {k.momentary ? (
        <PressButton onPress={k.onPress} fillWidth />
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', width: '100%', gap: 4 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <Unterzeile k={k} lockText={lockText} />
          </div>
          {k.feld !== undefined && (
            <LightSwitch value={k.an} onChanged={k.onToggle} label={name} testId="light_switch" />
          )}
        </div>
      )}
    </div>
  );
}

function Breit({ device, icon, lockText, k }: TeilProps) {
  const p = useQorPal();
  const farbe = useIconFarbe(k);
  const name = kartenName(device);
  let bedienung: ReactNode = null;
  // Momentary is asked first, so a held output with brightness gets the press button here and the
  // slider below. Otherwise a light without brightness gets the on/off segment and a dimmable one
  // the switch. Without a switch field this stays null, and the wrapper with its margin is left
  // out too.
  if (k.feld !== undefined) {
    if (k.momentary) bedienung = <PressButton onPress={k.onPress} />;
    else if (k.bri === undefined)
      bedienung = (
        <OnOffSegment value={k.an} onChanged={k.onToggle} accent={p.accent} testId="light_segment" />
      );
    else bedienung = <LightSwitch value={k.an} onChanged={k.onToggle} label={name} testId="light_switch" />;
  }
  // The tile behind the icon takes the accent tint under the same condition as the icon itself: on
  // and reachable.
  const hell = k.an && !k.greyed;
  return (
    <div data-testid="light_wide" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: 34,
            height: 34,
            flex: 'none',
            borderRadius: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: Argb.css(Argb.withOpacity(hell ? p.accent : p.textSoft, 0.14)),
          }}
        >
          <QorIcon icon={icon} size={20} color={farbe} />
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: 10 }}>
          <Name device={device} greyed={k.greyed} />
          <div style={{ height: 2 }} />
          <Unterzeile k={k} lockText={lockText} />
        </div>
        {bedienung !== null && <div style={{ marginLeft: 8, flex: 'none' }}>{bedienung}</div>}
      </div>
      {k.bri !== undefined && (
        <div style={{ marginTop: 6 }}>
          <Schieber k={k} name={name} testId="light_wide_slider" />
        </div>
      )}
    </div>
  );
}

/**
 * The largest layout: head, a big figure or state word, the control, and the lock reason last.
 * Unlike the wide layout it asks for brightness before momentary, so a held output with brightness
 * gets the dimmer row with its toggle key and no press button.
 */
function Detail({ device, icon, lockText, k }: TeilProps) {
  const p = useQorPal();
  const l10n = useL10n();
  const farbe = useIconFarbe(k);
  const name = kartenName(device);
  // A figure is shown only for a light that is on, otherwise the state word. This check is also
  // what permits k.bri! below. The figure is rounded but not clamped: 37.6 gives 38, and 140 stays
  // 140.
  const zahl = k.bri !== undefined && k.an;
  const hero = zahl ? (
    <ClimateHero
      value={String(rundeHalbWeg(k.bri!))}
      unit="%"
      fontSize={44}
      highlight
      dimmed={k.greyed}
      testId="light_hero"
    />
  ) : (
    <ClimateHero
      value={onWord(k.an, l10n)}
      fontSize={40}
      highlight
      dimmed={k.greyed || !k.an}
      testId="light_hero"
    />
  );
  let rumpf: ReactNode;
  if (k.bri === undefined) {
    rumpf = k.momentary ? (
      <>
        {hero}
        <div style={{ height: 12 }} />
        <PressButton onPress={k.onPress} fillWidth />
      </>
    ) : (
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>{hero}</div>
        {k.feld !== undefined && (
          <OnOffSegment value={k.an} onChanged={k.onToggle} accent={p.accent} testId="light_segment" />
        )}
      </div>
    );
  } else {
    // The label belongs to the figure, so it goes away with it when the light is off. The row gets
    // the raw brightness and clamps it for its slider; its own percentage stays off, as the hero
    // already carries the number.
    rumpf = (
      <>
        {hero}
        {k.an && (
          <div
            data-testid="light_brightness_label"
            style={textStyleCss({ fontSize: 12.5, fontWeight: 500, color: p.textSoft })}
          >
            {tr(l10n, HELLIGKEIT)}
          </div>
        )}
        <div style={{ height: 12 }} />
        <DimmerRow
          on={k.an}
          brightness={k.bri}
          onToggle={k.feld !== undefined ? k.onToggle : undefined}
          onChanged={k.onDim}
          ariaLabel={name}
        />
      </>
    );
  }
  return (
    <div
      data-testid="light_detail"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <ClimateHead icon={icon} title={name} accent={farbe} />
      <div style={{ height: 14 }} />
      {rumpf}
      {lockText !== undefined && (
        <div style={{ marginTop: 10 }}>
          <LockLine text={lockText} />
        </div>
      )}
    </div>
  );
}
