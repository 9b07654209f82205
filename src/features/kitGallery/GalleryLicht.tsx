/*
 * Runs the light controls against one sample light held in local state. A control reports a value,
 * the guarded write passes it to the write path from the context, the echo stores it in the
 * device, and the next render hands it back to the controls. The work is split over two components
 * because a hook reads the context from providers above its component: the outer one supplies the
 * write path, the inner one calls useGuardedWrites. This provider is the nearer one, so it takes
 * precedence over a write path set further up the page.
 */
import { useMemo, useState } from 'react';
import { farbeWert } from '../../core/farbe/farbeWert';
import { numState } from '../../core/kit/numState';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { festeStellen } from '../../core/zahl';
import { Device } from '../../domain/Device';
import { DimmBalken } from '../../widgets/kit/DimmBalken';
import { FarbWahl } from '../../widgets/kit/FarbWahl';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { KitSchreibwegKontext } from '../../widgets/kit/KitSchreibweg';
import { SzenenTasten } from '../../widgets/kit/SzenenTasten';
import { useQor } from '../../widgets/kit/useQor';
import { useGuardedWrites } from '../../widgets/switchOnGuard/useGuardedWrites';
import { GalleryAbschnitt, GalleryZelle } from './GalleryAbschnitt';
import { galerieSchreibweg } from './galerieSchreibweg';

/** A colour light as a dimmer box reports one: on/off, brightness, an xy colour and a scene selector. */
const NAME = 'Ambientelicht';
/**
 * Starting state for each mounted gallery light. It is shared at module level, while changes live
 * in component state, so two mounted sections begin alike and then go their own ways.
 */
const FARBLICHT = new Device({
  id: 'farblicht',
  deviceClass: 'light',
  name: NAME,
  state: { on: true, brightness_pct: 40, color_xy: { x: 0.402, y: 0.4 }, scene: '1' },
});

/**
 * Gives both coordinates to three places, as in "0.175 0.131". A value that farbeWert cannot turn
 * into a colour shows as a dash, which keeps it apart from a real reading of zero.
 */
const xyText = (v: unknown) => {
  const f = farbeWert(v);
  return f === undefined ? '—' : `${festeStellen(f.x, 3)} ${festeStellen(f.y, 3)}`;
};

/**
 * The light controls of the control card on a sample colour light whose every write comes
 * back as its new state, through the guarded writes as in a card. Under each control what it
 * reported and what the light now says, for looking and for the browser test.
 */
export function GalleryLicht() {
  const [geraet, setGeraet] = useState(FARBLICHT);
  // The empty dependency list is sound because setGeraet is stable and the update works on the
  // current g, not on one captured at mount. It also keeps the context value identical between
  // renders. The key is ignored as there is a single device; a write of 55 to brightness_pct
  // becomes withState({ brightness_pct: 55 }).
  const weg = useMemo(
    () => galerieSchreibweg((_key, feld, value) => setGeraet((g) => g.withState({ [feld]: value }))),
    [],
  );
  return (
    <KitSchreibwegKontext.Provider value={weg}>
      <LichtBedien geraet={geraet} />
    </KitSchreibwegKontext.Provider>
  );
}

function LichtBedien({ geraet }: { readonly geraet: Device }) {
  const p = useQor();
  const schutz = useGuardedWrites();
  // Reports are appended in order and not cleared while the section is mounted. They are kept
  // apart from the device, so a difference between what a control sent and what the light now says
  // stays visible.
  const [farbMeldungen, setFarbMeldungen] = useState<string[]>([]);
  const [szenen, setSzenen] = useState<string[]>([]);
  const klein = textStyleCss({ fontSize: 11, color: p.textSoft });
  // A missing brightness counts as 0 so that the bar and the text below it have a number to show;
  // a reported 0 passes through unchanged.
  const hell = numState(geraet, 'brightness_pct') ?? 0;
  // Strict comparison: the boolean true alone counts as on, so a state of 1 would show as off
  // here.
  const an = geraet.state.on === true;
  return (
    <GalleryAbschnitt titel="Licht">
      <GalleryZelle breite={300}>
        <GlassCard padding={12} testId="galerie_farbe_karte">
          <FarbWahl
            title="Farbe"
            value={farbeWert(geraet.state.color_xy)}
            field="color_xy"
            wheelOffered
            enabled
            onChanged={(c) => {
              // Logged ahead of the guarded write, so the entry appears whatever the guard
              // decides.
              setFarbMeldungen((m) => [...m, `${c.x} ${c.y}`]);
              // The colour goes into the state in its toJson form, and farbeWert reads it back
              // from there for the wheel and the text. Here void discards the result, so the
              // handler does not wait for the write.
              void schutz.writeValueGuarded(geraet, 'color_xy', c.toJson());
            }}
          />
        </GlassCard>
        <div data-testid="galerie_farbe_meldungen" style={klein}>
          {farbMeldungen.join(' | ')}
        </div>
        <div data-testid="galerie_farbe_geraet" style={klein}>
          {xyText(geraet.state.color_xy)}
        </div>
      </GalleryZelle>
      <GalleryZelle breite={300}>
        <GlassCard padding={12} testId="galerie_dimm_karte">
          <DimmBalken
            label={NAME}
            on={an}
            value={hell}
            minimum={0}
            maximum={100}
            step={1}
            unit="%"
            enabled
            switchField="on"
            onToggle={(v) => void schutz.writeSwitchGuarded(geraet, 'on', v, NAME)}
            onChanged={(v) => void schutz.writeValueGuarded(geraet, 'brightness_pct', v)}
          />
          <div style={{ height: 14 }} />
          <DimmBalken
            label="Außenlicht"
            on={false}
            value={70}
            minimum={0}
            maximum={100}
            step={10}
            unit="%"
            enabled={false}
            keySuffix="aussen"
          />
        </GlassCard>
        <div data-testid="galerie_dimm_geraet" style={klein}>
          {`${an ? 'an' : 'aus'} ${festeStellen(hell, 0)}`}
        </div>
      </GalleryZelle>
      <GalleryZelle breite={300}>
        <GlassCard padding={12}>
          <SzenenTasten
            title="Szene"
            items={['1', '2', '3', '4']}
            keyPrefix="scene"
            enabled
            showTitle
            label={(s) => `Speicher ${s}`}
            onTap={(s) => {
              setSzenen((alle) => [...alle, s]);
              // Writes the scene as the string from items, the same form the sample state starts
              // with. SzenenTasten is not given the current scene, so the log below it is what
              // shows the taps in this section.
              void schutz.writeValueGuarded(geraet, 'scene', s);
            }}
          />
        </GlassCard>
        <div data-testid="galerie_szenen_meldungen" style={klein}>
          {szenen.join(' ')}
        </div>
      </GalleryZelle>
      <GalleryZelle breite={300}>
        <GlassCard padding={12}>
          <FarbWahl
            title="Kanal 2 (gesperrt)"
            value={undefined}
            field="ch2_color_xy"
            wheelOffered={false}
            enabled={false}
          />
        </GlassCard>
      </GalleryZelle>
    </GalleryAbschnitt>
  );
}
