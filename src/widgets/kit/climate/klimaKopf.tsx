import { mdiFire, mdiSnowflake, mdiWaterBoiler } from '@mdi/js';
import type { ReactNode } from 'react';
import { isOffLike } from '../../../core/klima/isOffLike';
import type { OptionValue } from '../../../domain/UiEntityConfig';
import { kartenName } from '../../cards/kartenName';
import { ClimateHead } from './ClimateHead';
import { KLIMA_GLYPH } from './klimaSymbole';
import { OnOffSegment } from './OnOffSegment';
import { showChoiceSheet } from './showChoiceSheet';
import type { KlimaKarte } from './useKlimaKarte';

/** The head of the climate control card and its main switch. */
export function klimaKopf(k: KlimaKarte) {
  const { model, p, device, schutz, sheets, daheim, t, _write, off, aircon, headFarbe, modus, operable } = k;
  const mainSwitch = (): ReactNode => {
    const panel = model.panelSchalter;
    if (panel !== undefined) {
      return (
        <OnOffSegment
          testId="heater_main_switch"
          value={panel.wert === true}
          accent={p.heat}
          {...(operable
            ? {
                onChanged: (on: boolean) =>
                  void schutz.writeSwitchGuarded(
                    device,
                    'control_panel_active',
                    on,
                    model.name('control_panel_active'),
                  ),
              }
            : {})}
        />
      );
    }
    if (modus === undefined || !model.hasMainSwitch) return undefined;
    model.merkeBetriebsart();
    const ausWert = (modus.optionen ?? []).find((o) => isOffLike(o));
    const einschalten = () => {
      const modes = model.modes;
      if (modes.length === 0) return;
      const ein = model.einWert;
      if (ein !== undefined) return void schutz.writeValueGuarded(device, modus.feld, ein);
      if (modes.length === 1 && !model.plain)
        return void schutz.writeValueGuarded(device, modus.feld, modes[0]);
      if (sheets === null) return;
      void showChoiceSheet<OptionValue>(
        sheets,
        modes.map((m) => ({
          value: m,
          label: model.label(modus.feld, m),
          icon: KLIMA_GLYPH[model.modeIconOf(m)],
        })),
        undefined,
        t('Betriebsart wählen', 'Choose mode', 'Choisir le mode', 'Modus kiezen'),
      ).then((v) => {
        if (v !== undefined && daheim()) void schutz.writeValueGuarded(device, modus.feld, v);
      });
    };
    return (
      <OnOffSegment
        testId={aircon ? 'aircon_main_switch' : 'heater_main_switch'}
        value={!off}
        accent={aircon ? p.cool : p.heat}
        {...(operable
          ? {
              onChanged: (on: boolean) =>
                on ? einschalten() : ausWert !== undefined && _write(modus.feld, ausWert),
            }
          : {})}
      />
    );
  };

  const head = (compact: boolean, trailing?: ReactNode) => (
    <ClimateHead
      icon={aircon ? mdiSnowflake : model.water ? mdiWaterBoiler : mdiFire}
      title={kartenName(device)}
      accent={headFarbe}
      compact={compact}
      trailing={trailing}
    />
  );
  return { mainSwitch, head };
}
