import {
  mdiBattery50,
  mdiBatteryOutline,
  mdiFlash,
  mdiFlashOutline,
  mdiPowerPlug,
  mdiPowerSocketEu,
  mdiRadioboxBlank,
  mdiRadioboxMarked,
  mdiSpeedometer,
  mdiThermostat,
  mdiTune,
} from '@mdi/js';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { landstromGrenze, vomLandstrom } from '../../core/anlage/landstromWort';
import { InverterKarte, type InverterModeOption } from '../../core/energy/inverterKarte';
import { messwert } from '../../core/energy/messwert';
import { pctText, signedPower, watts } from '../../core/energy/watts';
import { formatPower } from '../../core/format/formatPower';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { tempDe } from '../../core/klima/tempDe';
import { numState } from '../../core/kit/numState';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { AnlageArt } from '../../domain/AnlageArt';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { configControlRows } from '../cards/ConfigRows';
import { type DialogKontext } from '../DialogScope';
import { ClimateDivider } from './climate/ClimateDivider';
import { ClimateRows } from './climate/ClimateRows';
import { ClimateListRow } from './climate/ClimateListRow';
import { KlimaBlatt } from './climate/KlimaBlatt';
import { type SheetHost } from './climate/SheetScope';
import { useQorPal } from './useQorPal';

import { frage } from './inverterFrage';
import { grenzFrage, offlineHinweis, steuerungHinweis } from './inverterTexte';
import { InverterLimitEditor } from './InverterLimitEditor';
import { spalte } from './spalte';

interface DetailRowsProps {
  readonly m: InverterKarte;
  readonly l10n: L10n;
  readonly art: AnlageArt;
  readonly modes: readonly InverterModeOption[];
  readonly modeValue: number | string | undefined;
  readonly modeWord: string | undefined;
  readonly modusName: string;
  readonly setMode: (value: number | string, label: string) => void;
  readonly sheets: SheetHost | null;
  readonly dialoge: DialogKontext | null;
  readonly gezeigt: { readonly current: boolean };
  readonly onWrite: (key: string, value: unknown) => void;
}

/** A mode row's empty control: one element, so that an unchanged row is not drawn again. */
const OHNE_BEDIENUNG = <span />;

/** The detailed layout below the state line: mode, limit, extra controls, readings and hint. */
export function InverterDetailRows(props: DetailRowsProps) {
  const { m, l10n, art, modes, modeValue, modeWord, modusName, setMode } = props;
  const p = useQorPal();
  const locale = numberLocaleOf(l10n);
  const device = m.device;
  const teile: ReactNode[] = [];

  if (modes.length > 0 && m.cap('mode')?.writable === true) {
    teile.push(
      <div key="modes" style={spalte(0)}>
        <span style={textStyleCss(AppType.sora(12.5, { weight: 700, color: p.textSoft }))}>{modusName}</span>
        {modes.map((o, i) => {
          const aktuell = o.value === modeValue;
          return (
            <Fragment key={`${i}:${o.label}`}>
              {i > 0 && <ClimateDivider />}
              <div aria-current={aktuell || undefined} data-mode-row>
                <ClimateListRow
                  icon={aktuell ? mdiRadioboxMarked : mdiRadioboxBlank}
                  name={o.label}
                  trailing={OHNE_BEDIENUNG}
                  active={m.modeWritable || aktuell}
                  onTap={m.modeWritable && !aktuell ? () => setMode(o.value, o.label) : undefined}
                  testId={`mode_${o.label}`}
                />
              </div>
            </Fragment>
          );
        })}
      </div>,
    );
  } else if (modeWord !== undefined) {
    teile.push(
      <ClimateListRow
        key="mode_ro"
        icon={mdiTune}
        name={modusName}
        value={modeWord}
        testId="mode_readonly"
      />,
    );
  }

  const limit = m.limit;
  const limitKey = m.limitKey;
  if (limit !== undefined && limitKey !== undefined) {
    const titel = m.label(limitKey, landstromGrenze(l10n, art));
    const bearbeiten = async () => {
      if (props.sheets === null) return;
      const range = m.limitRange();
      const neu = await props.sheets.zeige<number | undefined>(
        (schliessen) => (
          <KlimaBlatt title={titel} onDismiss={() => schliessen(undefined)} testId="limit_sheet">
            <InverterLimitEditor l10n={l10n} {...range} onApply={(v) => schliessen(v)} />
          </KlimaBlatt>
        ),
        undefined,
      );
      if (neu === undefined || !props.gezeigt.current || neu === limit) return;
      if (!(await frage(props.dialoge, grenzFrage(l10n, InverterKarte.amps(l10n, neu))))) return;
      if (props.gezeigt.current) props.onWrite(limitKey, neu);
    };
    teile.push(
      <ClimateListRow
        key="limit"
        icon={mdiSpeedometer}
        name={titel}
        value={InverterKarte.amps(l10n, limit)}
        onTap={m.limitWritable ? () => void bearbeiten() : undefined}
        testId="row_limit"
      />,
    );
  }

  const skip = m.skipFields;
  const extra =
    device.uiConfig === undefined
      ? []
      : configControlRows(l10n, p.accent, m.writable, device, m.override, skip, props.onWrite);
  teile.push(...extra);

  const rows: ReactElement[] = [];
  const info = (key: string, icon: string, fallback: string, value: string | undefined) => {
    if (value !== undefined) {
      rows.push(
        <ClimateListRow
          key={key}
          icon={icon}
          name={m.label(key, fallback)}
          value={value}
          testId={`info_${key}`}
        />,
      );
    }
  };
  const acIn = m.acIn;
  info(
    'ac_in_w',
    mdiPowerPlug,
    vomLandstrom(l10n, art),
    acIn === undefined ? undefined : watts(locale, acIn),
  );
  if (m.phaseRows) {
    for (const n of [1, 2, 3]) {
      const w = numState(device, `ac_out_l${n}_w`);
      const f = w === undefined ? undefined : formatPower(locale, w);
      info(
        `ac_out_l${n}_w`,
        mdiPowerSocketEu,
        `${tr(l10n, { de: 'Ausgang L', en: 'Output L', fr: 'Sortie L', nl: 'Uitgang L' })}${n}`,
        f === undefined ? undefined : `${f.text}\u00A0${f.unit}`,
      );
    }
  }
  const zahl = (k: string) => numState(device, k);
  const v = zahl('voltage_v');
  info(
    'voltage_v',
    mdiBatteryOutline,
    tr(l10n, { de: 'Batteriespannung', en: 'Battery voltage', fr: 'Tension batterie', nl: 'Accuspanning' }),
    v === undefined ? undefined : messwert(locale, 'V', v),
  );
  const a = zahl('current_a');
  info(
    'current_a',
    mdiFlashOutline,
    tr(l10n, { de: 'Batteriestrom', en: 'Battery current', fr: 'Courant batterie', nl: 'Accustroom' }),
    a === undefined ? undefined : messwert(locale, 'A', a),
  );
  const pw = zahl('power_w');
  info(
    'power_w',
    mdiFlash,
    tr(l10n, { de: 'Batterieleistung', en: 'Battery power', fr: 'Puissance batterie', nl: 'Accuvermogen' }),
    pw === undefined ? undefined : signedPower(locale, pw),
  );
  const soc = zahl('soc_pct');
  info(
    'soc_pct',
    mdiBattery50,
    tr(l10n, { de: 'Ladestand', en: 'State of charge', fr: 'État de charge', nl: 'Laadtoestand' }),
    soc === undefined ? undefined : pctText(soc),
  );
  const t = zahl('temp_c');
  info(
    'temp_c',
    mdiThermostat,
    tr(l10n, { de: 'Temperatur', en: 'Temperature', fr: 'Température', nl: 'Temperatuur' }),
    t === undefined ? undefined : tempDe(locale, t, '°C'),
  );

  const hinweis = !device.reachable
    ? offlineHinweis(l10n)
    : !m.writable && (m.hasControls || extra.length > 0)
      ? steuerungHinweis(l10n)
      : undefined;

  return (
    <>
      <ClimateRows rows={teile} />
      {rows.length > 0 && (
        <div style={spalte(0)}>
          <span
            style={{
              ...textStyleCss(AppType.sora(11.5, { weight: 700, color: p.textDim })),
              letterSpacing: 0.6,
              marginTop: 6,
            }}
          >
            {tr(l10n, { de: 'Anzeige', en: 'Readings', fr: 'Affichage', nl: 'Weergave' })}
          </span>
          <ClimateRows rows={rows} />
        </div>
      )}
      {hinweis !== undefined && (
        <div
          data-testid="inverter_hint"
          style={textStyleCss(AppType.sora(12.5, { weight: 500, color: p.textSoft }))}
        >
          {hinweis}
        </div>
      )}
    </>
  );
}
