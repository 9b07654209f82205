/*
 * Draws a colour light from the fields its device reports and turns taps, drags and slider moves
 * into field writes. The card component derives the values once, builds the pieces the layouts
 * share (switch, name, state line, brightness slider) and then returns one of three layouts; the
 * detailed one is left to `Detail`, which gets finished values and callbacks. Switch and sliders
 * write directly through `onWrite`, whereas ring picks and presets become a list of steps for
 * `takt.apply`. The hue on screen can run ahead of the device: a drag comes first, then the hue
 * held by `useRgbTakt`, then the reported one.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { mdiPaletteOutline } from '@mdi/js';
import { useState, type ReactNode } from 'react';
import { brightnessTrack } from '../../core/farbe/brightnessTrack';
import { hsvFarbe } from '../../core/farbe/hsvFarbe';
import { kelvinColor, kelvinTrack } from '../../core/farbe/kelvinColor';
import { lightSwatchColor } from '../../core/farbe/lightSwatchColor';
import { rgbHasHue, rgbHasKelvin, rgbHasWhite } from '../../core/licht/lichtFelder';
import { onWord } from '../../core/licht/lockReason';
import { hueSchritte, presetSchritte, RGB_PRESETS, rgbIsOn, selectedPreset } from '../../core/licht/rgbLicht';
import { numState } from '../../core/kit/numState';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { klemme, rundeHalbWeg } from '../../core/zahl';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { messageLogProvider } from '../../state/messageLog';
import { useContainer } from '../../state/ProviderScope';
import { ClimateHead } from '../kit/climate/ClimateHead';
import { NameText } from '../kit/climate/NameText';
import { useBreite } from '../kit/useBreite';
import { useQorPal } from '../kit/useQorPal';
import { LiveSetpointSlider } from '../slider/LiveSetpointSlider';
import { kartenName } from '../cards/kartenName';
import { BrightnessText } from './BrightnessText';
import { HueRing, Swatch } from './HueRing';
import { LightSwitch } from './LightSwitch';
import { HELLIGKEIT } from './lichtTexte';
import { LockLine } from './LockLine';
import { useRgbTakt } from './useRgbTakt';

interface QorRgbLightCardProps {
  readonly device: Device;
  /**
   * Decides alone whether the switch and the sliders write; `lockText` has no influence on that.
   */
  readonly writable: boolean;
  readonly onWrite: (field: string, value: boolean | number) => void;
  readonly variant: CardVariant;
  /**
   * Only changes what is displayed: it replaces the state line in the two smaller layouts and adds
   * a line at the bottom of the detailed one. With undefined neither happens.
   */
  readonly lockText: string | undefined;
}

/**
 * The card of a light with a colour, a colour temperature or a white channel: on/off and
 * brightness in every size, and in the detailed one a hue ring to turn, sliders for colour
 * temperature and white, and six presets. Hue picks and presets are paced: one write at a
 * time, the next after the device reported the one before (see `useRgbTakt`).
 */
export function QorRgbLightCard({ device, writable, onWrite, variant, lockText }: QorRgbLightCardProps) {
  const p = useQorPal();
  const l10n = useL10n();
  const container = useContainer();
  const name = kartenName(device);
  // The last argument receives the fields that were given up when an echo did not arrive. If hue 0
  // stays unanswered for 3 s, the warning lists `light_sat`, the step that was still waiting. The
  // log is read inside the callback, so the card does not subscribe to it and new messages do not
  // redraw it.
  const takt = useRgbTakt(device, writable, onWrite, (felder) =>
    container.read(messageLogProvider.notifier).warn(
      tr(l10n, {
        de: `${name} hat die Farbe nicht gemeldet; nicht gesendet: ${felder.join(', ')}`,
        en: `${name} did not report the colour; not sent: ${felder.join(', ')}`,
        fr: `${name} n’a pas confirmé la couleur ; non envoyé : ${felder.join(', ')}`,
        nl: `${name} heeft de kleur niet gemeld; niet verzonden: ${felder.join(', ')}`,
      }),
      name,
      deviceKeyOf(device),
    ),
  );
  // Hue under the finger during a drag, undefined at other times. It only affects what is drawn;
  // nothing is written until the pick.
  const [dragHue, setDragHue] = useState<number | undefined>(undefined);

  // A device that reports no `on` field can still count as on, for example one with only
  // brightness 40 and hue 10.
  const an = rgbIsOn(device);
  const dim = !device.reachable;
  // On and reachable are kept apart. An offline light that last reported on keeps its switch on
  // and its brightness text, dimmed, but ring and swatch are drawn inactive.
  const aktiv = an && !dim;
  const bri = numState(device, 'brightness_pct');
  const hatHue = rgbHasHue(device);
  // Stays undefined unless the device has a hue, and `Detail` uses exactly this to choose between
  // ring and plain swatch and to show or omit the presets. The temperature and white sections
  // depend on their values in the same way.
  const hue = hatHue ? numState(device, 'light_hue') : undefined;
  const sat = hatHue ? numState(device, 'light_sat') : undefined;
  const kelvin = rgbHasKelvin(device) ? numState(device, 'color_temp_k') : undefined;
  const white = rgbHasWhite(device) ? numState(device, 'light_white') : undefined;
  // The order matters: a drag must win over a held hue, and a held hue over the device's old
  // report, or the knob would jump back while the write is under way. `??` is needed because 0 is
  // a valid hue: with 200 reported and 0 held, the result is 0, where `||` would give 200.
  const shownHue = dragHue ?? takt.heldHue ?? hue;
  // Mixed from the shown hue but the reported saturation, so the swatch colour follows a drag at
  // once while its strength waits for the device.
  const farbe = lightSwatchColor(bri, shownHue, kelvin, sat).toArgb();

  const setOn = (v: boolean) => {
    if (writable) onWrite('on', v);
  };
  // Depends on `writable` but not on `an`, since a light that is off must remain switchable. For
  // the same reason `Detail` places it in the head, outside the area it blocks when the light is
  // off.
  const schalter = (
    <LightSwitch value={an} onChanged={writable ? setOn : undefined} label={name} testId="rgb_switch" />
  );

  // The first match wins: lock text, off, brightness, on. Off comes before brightness because a
  // light may go on reporting 40 % after being switched off. The plain on word is left for lights
  // that report no brightness. Words are set 2 px smaller than the number would be.
  const zustand = (size: number): ReactNode => {
    if (lockText !== undefined) return <LockLine text={lockText} />;
    const wort = (text: string, farbeText: Argb) => (
      <span style={textStyleCss({ fontSize: size - 2, fontWeight: 600, color: farbeText })}>{text}</span>
    );
    if (!an) return wort(onWord(false, l10n), p.textSoft);
    if (bri !== undefined) return <BrightnessText value={bri} fontSize={size} dim={dim} />;
    return wort(onWord(true, l10n), p.text);
  };
  const nameText = (size: number) => (
    <NameText
      text={name}
      maxLines={3}
      style={AppType.sora(size, { weight: 600, height: 1.2, color: dim ? p.textDim : p.text })}
    />
  );
  // Without a brightness this is `false`, which React renders as nothing and which lets the wide
  // layout skip the spacing wrapper too. The value is clamped for the slider only: a reported 130
  // puts the thumb at 100 while the texts still receive 130. Moving it needs the light to be on,
  // and the value is rounded before it is written. The track is coloured from the shown hue, so it
  // changes along with a drag on the ring.
  const helligkeit = bri !== undefined && (
    <LiveSetpointSlider
      value={klemme(bri, 0, 100)}
      min={0}
      max={100}
      mode="continuous"
      label=""
      ariaLabel={tr(l10n, HELLIGKEIT)}
      unit={'\u00A0%'}
      decimals={0}
      showHeader={false}
      enabled={writable && an}
      compact={false}
      gradient={brightnessTrack(lightSwatchColor(bri, shownHue, kelvin, sat)).map((c) => c.toArgb())}
      thumbColor={an ? farbe : p.textDim}
      onChanged={(v) => writable && onWrite('brightness_pct', rundeHalbWeg(v))}
      testId="rgb_brightness"
    />
  );

  // This ring gets no `onDrag` or `onPick`, so it only displays. At 64 px it is below the 120 px
  // from which the ring is drawn with the thick stroke. The brightness slider is left out here.
  if (variant === 'compact') {
    return (
      <div data-testid="rgb_compact" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <div style={{ flex: 1, minWidth: 0 }}>{nameText(13)}</div>
          {schalter}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 4, gap: 12 }}>
          <HueRing size={64} hue={shownHue} colour={farbe} active={aktiv} testId="rgb_ring_klein" />
          <div data-testid="rgb_state" style={{ flex: 1, minWidth: 0 }}>
            {zustand(20)}
          </div>
        </div>
      </div>
    );
  }
  if (variant === 'wide') {
    return (
      <div data-testid="rgb_wide" style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <Swatch colour={farbe} active={aktiv} size={40} />
          <div style={{ flex: 1, minWidth: 0 }}>
            {nameText(13.5)}
            <div data-testid="rgb_state" style={{ marginTop: 2 }}>
              {zustand(15)}
            </div>
          </div>
          {schalter}
        </div>
        {helligkeit && <div style={{ marginTop: 6 }}>{helligkeit}</div>}
      </div>
    );
  }
  // Both hues are handed over on purpose: `hue` says whether the device has one, `shownHue` is the
  // one to draw.
  return (
    <Detail
      device={device}
      name={name}
      schalter={schalter}
      aktiv={aktiv}
      an={an}
      writable={writable}
      bri={bri}
      hue={hue}
      sat={sat}
      kelvin={kelvin}
      white={white}
      shownHue={shownHue}
      farbe={farbe}
      helligkeit={helligkeit}
      lockText={lockText}
      onDrag={setDragHue}
      onPick={(h) => {
        // The drag hue has to be cleared here, because it outranks the others: left in place, it
        // would hide the held hue and later reports from the device. From now on `takt` supplies
        // the hue until the echo or the timeout.
        setDragHue(undefined);
        // The reported saturation decides whether a second step is needed. At 5 a pick of 124
        // becomes hue 124 and then saturation 100; at 50 the saturation stays as it is.
        takt.apply(hueSchritte(h, sat));
      }}
      onPreset={(i) => {
        // The index comes from mapping the same `RGB_PRESETS`, so the lookup normally succeeds;
        // the check covers an index outside the list. Saturation 50 and the white preset give a
        // single step, `light_sat` 0, with the hue untouched.
        const preset = RGB_PRESETS[i];
        if (preset !== undefined) takt.apply(presetSchritte(preset, sat));
      }}
      onWrite={(f, v) => writable && onWrite(f, v)}
    />
  );
}

interface DetailProps {
  readonly device: Device;
  readonly name: string;
  readonly schalter: ReactNode;
  readonly aktiv: boolean;
  readonly an: boolean;
  readonly writable: boolean;
  readonly bri: number | undefined;
  readonly hue: number | undefined;
  readonly sat: number | undefined;
  readonly kelvin: number | undefined;
  readonly white: number | undefined;
  readonly shownHue: number | undefined;
  readonly farbe: Argb;
  readonly helligkeit: ReactNode;
  readonly lockText: string | undefined;
  /**
   * Called with undefined when a drag is cancelled, which returns the ring to the held or reported
   * hue without a write.
   */
  readonly onDrag: (hue: number | undefined) => void;
  readonly onPick: (hue: number) => void;
  readonly onPreset: (index: number) => void;
  /**
   * Numbers only, since the one boolean write, `on`, belongs to the finished `schalter` element.
   */
  readonly onWrite: (field: string, value: number) => void;
}

/**
 * Label on the left, optional value on the right, aligned on their baselines because their font
 * sizes may differ. `minWidth: 0` lets a long label shrink and wrap instead of pushing the value
 * out.
 */
function LabelZeile({ text, children }: { readonly text: string; readonly children?: ReactNode }) {
  const p = useQorPal();
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', marginTop: 14, marginBottom: 2 }}>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          ...textStyleCss({ fontSize: 13, fontWeight: 600, color: p.textSoft }),
        }}
      >
        {text}
      </span>
      {children}
    </div>
  );
}

/**
 * Shows a section only for a field the device reports; without a hue, a swatch with large
 * brightness text takes the place of the ring. Temperature text and slider can differ: 1800 K is
 * printed as reported, while the thumb sits at the lower end, 2000. The lock line stands outside
 * the faded control area, so it stays fully legible when the light is off.
 */
function Detail(props: DetailProps) {
  const { name, schalter, aktiv, an, writable, bri, hue, sat, kelvin, white, shownHue, farbe } = props;
  const p = useQorPal();
  const l10n = useL10n();
  const [ref, breite] = useBreite<HTMLDivElement>();
  // The ring shrinks with the card but stops growing at 220: a width of 180 gives 180, 400 gives
  // 220. A width of 0 counts as not yet measured and also gives 220, so the ring is never drawn
  // with size 0.
  const ringGroesse = Math.min(220, breite > 0 ? breite : 220);
  // One condition for the ring callbacks, the temperature and white sliders and pointer input to
  // the whole area, so these switch together. Fading depends on `an` alone: a lit light that may
  // not be written keeps full opacity.
  const bedienbar = writable && an;
  // Follows the shown hue, so the mark moves during a drag, but uses the reported saturation.
  // After a tap on red the mark therefore waits for the device: at saturation 90 even hue 0 marks
  // nothing, at 95 it would.
  const gewaehlt = selectedPreset(sat, shownHue);
  return (
    <div data-testid="rgb_detail" style={{ display: 'flex', flexDirection: 'column' }}>
      <ClimateHead
        icon={mdiPaletteOutline}
        title={name}
        accent={aktiv ? p.accent : p.textSoft}
        trailing={schalter}
      />
      <div
        ref={ref}
        data-testid="rgb_steuerung"
        style={{ marginTop: 14, opacity: an ? 1 : 0.45, pointerEvents: bedienbar ? undefined : 'none' }}
      >
        {hue !== undefined ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <HueRing
              size={ringGroesse}
              hue={shownHue}
              colour={farbe}
              active={aktiv}
              centreText={bri !== undefined && an ? `${rundeHalbWeg(bri)}\u00A0%` : undefined}
              onDrag={bedienbar ? props.onDrag : undefined}
              onPick={bedienbar ? props.onPick : undefined}
              testId="rgb_ring"
            />
          </div>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
            <Swatch colour={farbe} active={aktiv} size={56} />
            {bri !== undefined && <BrightnessText value={bri} fontSize={28} dim={!an} />}
          </div>
        )}
        {bri !== undefined && (
          <>
            <LabelZeile text={tr(l10n, HELLIGKEIT)}>
              <BrightnessText value={bri} fontSize={15} dim={!an} />
            </LabelZeile>
            {props.helligkeit}
          </>
        )}
        {kelvin !== undefined && (
          <>
            <LabelZeile
              text={tr(l10n, { de: 'Weißton', en: 'White tone', fr: 'Ton de blanc', nl: 'Wittint' })}
            >
              <span style={textStyleCss({ fontSize: 13, fontWeight: 600, color: p.text })}>
                {`${rundeHalbWeg(kelvin)}\u00A0K`}
              </span>
            </LabelZeile>
            <LiveSetpointSlider
              value={klemme(kelvin, 2000, 6500)}
              min={2000}
              max={6500}
              step={100}
              mode="debounced"
              label=""
              ariaLabel={tr(l10n, { de: 'Weißton', en: 'White tone', fr: 'Ton de blanc', nl: 'Wittint' })}
              unit={'\u00A0K'}
              decimals={0}
              showHeader={false}
              enabled={bedienbar}
              compact={false}
              gradient={kelvinTrack().map((c) => c.toArgb())}
              thumbColor={kelvinColor(kelvin).toArgb()}
              onChanged={(v) => props.onWrite('color_temp_k', rundeHalbWeg(v))}
              testId="rgb_kelvin"
            />
            <div
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                ...textStyleCss({ fontSize: 11.5, fontWeight: 500, color: p.textSoft }),
              }}
            >
              <span>{tr(l10n, { de: 'Warmweiß', en: 'Warm white', fr: 'Blanc chaud', nl: 'Warmwit' })}</span>
              <span>{tr(l10n, { de: 'Kaltweiß', en: 'Cool white', fr: 'Blanc froid', nl: 'Koudwit' })}</span>
            </div>
          </>
        )}
        {white !== undefined && (
          <>
            <LabelZeile
              text={tr(l10n, { de: 'Weißanteil', en: 'White level', fr: 'Part de blanc', nl: 'Witaandeel' })}
            >
              <BrightnessText value={white} fontSize={15} dim={!an} />
            </LabelZeile>
            <LiveSetpointSlider
              value={klemme(white, 0, 100)}
              min={0}
              max={100}
              mode="debounced"
              label=""
              ariaLabel={tr(l10n, {
                de: 'Weißanteil',
                en: 'White level',
                fr: 'Part de blanc',
                nl: 'Witaandeel',
              })}
              unit={'\u00A0%'}
              decimals={0}
              showHeader={false}
              enabled={bedienbar}
              compact={false}
              onChanged={(v) => props.onWrite('light_white', rundeHalbWeg(v))}
              testId="rgb_white"
            />
          </>
        )}
        {hue !== undefined && (
          <>
            <LabelZeile
              text={tr(l10n, {
                de: 'Voreinstellungen',
                en: 'Presets',
                fr: 'Préréglages',
                nl: 'Voorinstellingen',
              })}
            />
            <div
              style={{
                marginTop: 6,
                display: 'grid',
                gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
                columnGap: 10,
                rowGap: 6,
              }}
            >
              {RGB_PRESETS.map((preset, i) => {
                // The translated name doubles as React key and as part of the test id. Preset
                // names must therefore differ within each language, and the ids change with the
                // language, as in `rgb_preset_Rot` for German.
                const wort = tr(l10n, preset.name);
                const an_ = gewaehlt === i;
                // A preset without a hue is the white one. The comparison with undefined is
                // deliberate, because red has hue 0 and a truthiness test would paint it white.
                const fuell = preset.hue === undefined ? Argb.white : hsvFarbe(preset.hue).toArgb();
                return (
                  <ButtonBase
                    key={wort}
                    data-testid={`rgb_preset_${wort}`}
                    aria-label={`${tr(l10n, { de: 'Farbe ', en: 'Colour ', fr: 'Couleur ', nl: 'Kleur ' })}${wort}`}
                    aria-pressed={an_}
                    onClick={() => props.onPreset(i)}
                    sx={{ borderRadius: '14px', flexDirection: 'column', alignItems: 'stretch' }}
                  >
                    <span
                      style={{
                        height: 44,
                        boxSizing: 'border-box',
                        borderRadius: 12,
                        background: Argb.css(fuell),
                        border: an_ ? `3px solid ${Argb.css(p.accent)}` : `1px solid ${Argb.css(p.line)}`,
                      }}
                    />
                    <span
                      style={{
                        marginTop: 4,
                        textAlign: 'center',
                        ...textStyleCss({
                          fontSize: 12,
                          fontWeight: an_ ? 700 : 500,
                          color: an_ ? p.text : p.textSoft,
                        }),
                      }}
                    >
                      {wort}
                    </span>
                  </ButtonBase>
                );
              })}
            </div>
          </>
        )}
      </div>
      {props.lockText !== undefined && (
        <div style={{ marginTop: 10 }}>
          <LockLine text={props.lockText} />
        </div>
      )}
    </div>
  );
}
