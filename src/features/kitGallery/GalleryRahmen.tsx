/*
 * Puts card frames and layout boxes next to each other, some with fixed content and one per sample
 * device. The device frames derive their style from the current device on each render, so an
 * echoed write can change how a frame looks. The last two samples set box height against content
 * height, using rows of known size. The switches shown are there for their layout: their values
 * are fixed and their handlers empty, so tapping them changes nothing.
 */
import { mdiFan, mdiThermometer } from '@mdi/js';
import type { Device } from '../../domain/Device';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { BedienZelle } from '../../widgets/kit/BedienZelle';
import { BrennstoffAbzeichen } from '../../widgets/kit/BrennstoffAbzeichen';
import { FitHero } from '../../widgets/kit/FitHero';
import { GanzeZeilen } from '../../widgets/kit/GanzeZeilen';
import { GewaehlteHoehe } from '../../widgets/kit/GewaehlteHoehe';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { KarteStil } from '../../widgets/kit/KarteStil';
import { KarteSymbol } from '../../widgets/kit/KarteSymbol';
import { KarteZustandsZeile } from '../../widgets/kit/KarteZustandsZeile';
import { LightSwitch } from '../../widgets/licht/LightSwitch';
import { MindestHoehe } from '../../widgets/kit/MindestHoehe';
import { NameNebenBedien } from '../../widgets/kit/NameNebenBedien';
import { useQor } from '../../widgets/kit/useQor';
import { ZustandsWort } from '../../widgets/kit/ZustandsWort';
import { GalleryAbschnitt, GalleryZelle } from './GalleryAbschnitt';

/** The card frame and the layout boxes: plain and styled frames, edge, word, badge, symbol. */
export function GalleryRahmen({ geraete }: { readonly geraete: readonly Device[] }) {
  const p = useQor();
  const l10n = useL10n();
  // Plain text style shared by the row helper and the labels, taken from the current palette so
  // that the text follows the theme's colours.
  const text = textStyleCss({ fontSize: 13, color: p.text });
  // Builds a row of exact height for the height samples. The number serves as both label and React
  // key, so it must be unique within one list. The text style is spread after the height, so a
  // height in that style would win over h.
  const zeile = (n: number, h: number) => (
    <div key={n} style={{ height: h, ...text }}>
      Zeile {n}
    </div>
  );
  // The figures in the height samples belong together. For GanzeZeilen, three rows of 30 add up to
  // the 90 of the surrounding box, so before any outer limit they fit without remainder;
  // GewaehlteHoehe then imposes its own height of 15 mm. For MindestHoehe, three rows of 20 make
  // 60 inside a box of 60, while the minimum asks for 90, so the minimum exceeds both the rows and
  // the box. Changing a row height or a box alone can make either sample stop showing its case.
  return (
    <GalleryAbschnitt titel="Rahmen">
      <GalleryZelle>
        <GlassCard testId="galerie_glas">
          <span style={text}>GlassCard</span>
        </GlassCard>
      </GalleryZelle>
      {geraete.map((g) => (
        <GalleryZelle key={g.id}>
          <GlassCard stil={KarteStil.vonDevice(g, l10n)} padding={12}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <KarteSymbol icon={mdiThermometer} color={p.heat} size={20} />
              <span style={textStyleCss(AppType.sora(14, { color: p.text }))}>{g.name}</span>
            </div>
            <KarteZustandsZeile />
          </GlassCard>
        </GalleryZelle>
      ))}
      <GalleryZelle>
        <GlassCard gewaehlt padding={12}>
          <ZustandsWort wort="Heizt" farbe="heat" />
          <div style={{ marginTop: 6 }}>
            <BrennstoffAbzeichen brennstoff="diesel" />
          </div>
          <div style={{ marginTop: 6 }}>
            <KarteSymbol icon={mdiFan} color={p.cool} size={18} />
          </div>
        </GlassCard>
      </GalleryZelle>
      <GalleryZelle breite={240}>
        <GlassCard padding={12}>
          <BedienZelle name="Lüfter" icon={mdiFan} bedien={<LightSwitch value onChanged={() => {}} />} />
          <NameNebenBedien
            name={<span style={text}>Ein sehr langer Name eines Verbrauchers</span>}
            bedien={<LightSwitch value={false} onChanged={() => {}} />}
          />
        </GlassCard>
      </GalleryZelle>
      <GalleryZelle>
        <GlassCard padding={12}>
          <FitHero text="1234,5 W" style={p.hero(AppType.mono(34, { color: p.text }))} maxWidth={140} />
        </GlassCard>
      </GalleryZelle>
      <GalleryZelle>
        <GewaehlteHoehe mm={15}>
          <GlassCard padding={8}>
            <div style={{ height: 90 }}>
              <GanzeZeilen>{[zeile(1, 30), zeile(2, 30), zeile(3, 30)]}</GanzeZeilen>
            </div>
          </GlassCard>
        </GewaehlteHoehe>
      </GalleryZelle>
      <GalleryZelle>
        <div style={{ height: 60 }}>
          <MindestHoehe minimum={90}>
            <GlassCard padding={8}>{[zeile(1, 20), zeile(2, 20), zeile(3, 20)]}</GlassCard>
          </MindestHoehe>
        </div>
      </GalleryZelle>
    </GalleryAbschnitt>
  );
}
