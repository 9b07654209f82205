/*
 * Keeps three things apart: the value the dial is given, the values it reports, and the gestures
 * that bubble up to the card around it. Pointer events from the dial reach the surrounding div
 * unless the dial stops them, and there they feed a swipe and a long-press recogniser, while
 * clicks are counted directly. The two dials at the end sit outside that div, have handlers that
 * do nothing, and show the inactive and the locked state.
 */
import { useState } from 'react';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useLangDruck } from '../../widgets/cards/useLangDruck';
import { QorThermostatDial } from '../../widgets/kit/climate/QorThermostatDial';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { useQor } from '../../widgets/kit/useQor';
import { useWischen } from '../shell/useWischen';
import { GalleryAbschnitt } from './GalleryAbschnitt';

/**
 * The interactive thermostat dial in a card that, like the dashboard's, answers taps, long
 * presses and tab swipes, with what the dial reported and what reached the card written under
 * it. Reports are not echoed into the dial's value: the device's answer is a button of its own,
 * so the preview can be seen standing until the value moves.
 */
export function GalleryThermostat() {
  const p = useQor();
  // Changes through the device button alone. If the dial reports 22.5, that number joins meldungen
  // while wert stays at 21; pressing the button then makes it 22.
  const [wert, setWert] = useState(21);
  const [enabled, setEnabled] = useState(true);
  const [meldungen, setMeldungen] = useState<number[]>([]);
  // The three counters share one object, so each update spreads the previous one. Counting a swipe
  // on { tipp: 2, lang: 0, wisch: 0 } gives wisch 1 and leaves tipp at 2. Working from k also
  // means a recogniser that holds on to an older callback still counts correctly.
  const [karte, setKarte] = useState({ tipp: 0, lang: 0, wisch: 0 });
  const wisch = useWischen(() => setKarte((k) => ({ ...k, wisch: k.wisch + 1 })));
  const lang = useLangDruck(() => setKarte((k) => ({ ...k, lang: k.lang + 1 })));
  const klein = textStyleCss(AppType.sora(12, { weight: 500, color: p.textSoft }));
  // These buttons are rendered beside the card and not in it, so pressing them does not raise the
  // tap count.
  const taste = (testId: string, text: string, aktion: () => void) => (
    <button type="button" data-testid={testId} onClick={aktion} style={klein}>
      {text}
    </button>
  );
  return (
    <GalleryAbschnitt titel="Thermostat">
      <div
        data-testid="galerie_dial_karte"
        onPointerDown={(e) => {
          wisch.onPointerDown(e);
          // The long-press handlers are optional and are called with ?., while the swipe handlers
          // are always there. Both recognisers need the same run of events, so a handler added for
          // one phase has to serve both.
          lang.onPointerDown?.(e);
        }}
        onPointerMove={(e) => {
          wisch.onPointerMove(e);
          lang.onPointerMove?.(e);
        }}
        onPointerUp={(e) => {
          wisch.onPointerUp(e);
          lang.onPointerUp?.();
        }}
        onPointerCancel={() => {
          // A cancelled pointer gets no pointerup afterwards, for example when the browser takes
          // over the gesture for scrolling. Without passing this on, both recognisers would be
          // left in the middle of a gesture.
          wisch.onPointerCancel();
          lang.onPointerCancel?.();
        }}
        onClick={() => setKarte((k) => ({ ...k, tipp: k.tipp + 1 }))}
      >
        <GlassCard padding={12}>
          <QorThermostatDial
            value={wert}
            min={16}
            max={30}
            step={0.5}
            unit="°C"
            actual={20.37}
            label="Wohnraum"
            enabled={enabled}
            active
            size={210}
            onChanged={(v) => setMeldungen((m) => [...m, v])}
          />
        </GlassCard>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 160 }}>
        <span data-testid="galerie_dial_meldungen" style={klein}>
          {meldungen.join(' ')}
        </span>
        <span data-testid="galerie_dial_karte_sah" style={klein}>
          {`Tipp ${karte.tipp} · Lang ${karte.lang} · Wisch ${karte.wisch}`}
        </span>
        {taste('galerie_dial_geraet', 'Gerät meldet +1', () => setWert((w) => w + 1))}
        {taste('galerie_dial_sperren', enabled ? 'Sperren' : 'Freigeben', () => setEnabled((e) => !e))}
      </div>
      <div data-testid="galerie_dial_aus">
        <QorThermostatDial
          value={21.5}
          min={16}
          max={30}
          step={0.5}
          unit="°C"
          enabled
          active={false}
          size={170}
          onChanged={() => undefined}
        />
      </div>
      <div data-testid="galerie_dial_gesperrt">
        <QorThermostatDial
          value={24}
          min={16}
          max={30}
          step={1}
          unit="°C"
          actual={22}
          enabled={false}
          active
          size={170}
          onChanged={() => undefined}
        />
      </div>
    </GalleryAbschnitt>
  );
}
