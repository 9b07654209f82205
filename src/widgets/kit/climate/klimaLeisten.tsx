import { mdiWeatherWindy } from '@mdi/js';
import type { ReactNode } from 'react';
import { AppType } from '../../../core/theme/AppType';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import type { OptionValue } from '../../../domain/UiEntityConfig';
import { QorIcon } from '../QorIcon';
import { KLIMA_GLYPH } from './klimaSymbole';
import { QorSegmentBar } from './QorSegmentBar';
import type { KlimaKarte } from './useKlimaKarte';

/** The bars of the running mode and of the fan. */
export function klimaLeisten(k: KlimaKarte) {
  const { model, p, device, schutz, t, _write, off, aircon, accent, modus, operable } = k;
  const tastenWort = (field: string, mode: OptionValue) => {
    const label = model.label(field, mode);
    if (
      !aircon &&
      String(mode) === 'thermostat' &&
      label ===
        t('Temperatur geführt', 'Temperature controlled', 'Température régulée', 'Temperatuurgestuurd')
    ) {
      return t('Temperatur', 'Temperature', 'Température', 'Temperatuur');
    }
    return label;
  };
  const modeBar = (): ReactNode => {
    if (modus === undefined) return null;
    const n = model.modes.length;
    if (n < (model.plain ? 1 : 2) || n > 4) return null;
    return (
      <QorSegmentBar<OptionValue>
        testId={aircon ? 'aircon_mode_bar' : 'heater_mode_bar'}
        options={model.modes.map((m) => ({
          value: m,
          label: tastenWort(modus.feld, m),
          icon: KLIMA_GLYPH[model.modeIconOf(m)],
        }))}
        {...(!off ? { selected: modus.wert as OptionValue } : {})}
        neutral={off}
        twoLine={false}
        accent={accent}
        {...(operable && !off
          ? { onChanged: (m: OptionValue) => void schutz.writeValueGuarded(device, modus.feld, m) }
          : {})}
      />
    );
  };
  const fanBar = (): ReactNode => {
    const fan = model.fan;
    if (fan === undefined) return null;
    return (
      <div data-testid="aircon_fan" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <QorIcon icon={mdiWeatherWindy} size={16} color={p.textSoft} />
          <span style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textSoft }))}>
            {model.name(fan.feld)}
          </span>
        </div>
        <QorSegmentBar<OptionValue>
          testId="aircon_fan_bar"
          options={(fan.optionen ?? []).map((o) => ({ value: o, label: model.label(fan.feld, o) }))}
          selected={fan.wert as OptionValue}
          neutral={off}
          accent={accent}
          {...(operable && !off && model.writable(fan.feld)
            ? { onChanged: (o: OptionValue) => void schutz.writeValueGuarded(device, fan.feld, o) }
            : {})}
        />
      </div>
    );
  };
  return { modeBar, fanBar };
}
