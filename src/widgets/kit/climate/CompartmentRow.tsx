import { mdiMinus, mdiPlus } from '@mdi/js';
import { numberLocaleOf } from '../../../core/format/NumberLocale';
import { fmtDeStep } from '../../../core/klima/fmtDeStep';
import { useL10n } from '../../../l10n/L10nScope';
import { useBreite } from '../useBreite';
import { useQorPal } from '../useQorPal';
import { ClimateHero } from './ClimateHero';
import { IstZeile } from './IstZeile';
import { NameText } from './NameText';
import { StepButton } from './StepButton';
import { StepPaarLuecke } from './StepPaarLuecke';
import { useSollVorschau, type SollVorschau } from './useSollVorschau';
import { ZONE_NAME_STIL, ZoneSetpointRow, type ZoneRowProps } from './ZoneSetpointRow';

/** From this width on a compartment is drawn as one zone line; below it stacked. */
const COMPARTMENT_ZEILE_AB = 290;

/**
 * One fridge or freezer compartment (or a configured set-point): stacked in a narrow card, one
 * zone line from 290 px. Both forms share one preview, so a step survives a change of width.
 */
export function CompartmentRow(props: ZoneRowProps) {
  const { index, setpoint, min, max, step, onChanged, active } = props;
  const [ref, breite] = useBreite<HTMLDivElement>();
  const soll = useSollVorschau(setpoint, min, max, step, active, onChanged);
  const zeile = breite >= COMPARTMENT_ZEILE_AB;
  // One measured box for both forms, so the width keeps being followed when the form flips.
  return (
    <div
      ref={ref}
      data-testid={`compartment_${index}`}
      data-form={zeile ? 'zeile' : 'gestapelt'}
      style={{ width: '100%' }}
    >
      {zeile ? (
        <ZoneSetpointRow
          {...props}
          setpoint={soll.gezeigt}
          onChanged={
            onChanged === undefined
              ? undefined
              : (wert) => {
                  soll.vormerken(wert);
                  onChanged(wert);
                }
          }
        />
      ) : (
        <Gestapelt {...props} soll={soll} />
      )}
    </div>
  );
}

function Gestapelt({
  index,
  name,
  actual,
  unit,
  actualUnit,
  min,
  max,
  step,
  active,
  soll,
}: ZoneRowProps & { readonly soll: SollVorschau }) {
  const p = useQorPal();
  const locale = numberLocaleOf(useL10n());
  const wert = soll.gezeigt === undefined ? '—' : fmtDeStep(locale, soll.gezeigt, step);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <NameText testId={`zone_name_${index}`} text={name} maxLines={2} style={ZONE_NAME_STIL(p.text)} />
      {actual !== undefined && <IstZeile actual={actual} unit={actualUnit ?? unit} fontSize={12.5} />}
      <ClimateHero
        testId={`zone_value_${index}`}
        value={wert}
        unit={unit}
        fontSize={28}
        highlight
        dimmed={!active}
      />
      {soll.tasten && soll.gezeigt !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <StepButton
            icon={mdiMinus}
            label="−"
            testId={`zone_minus_${index}`}
            onTap={soll.gezeigt > min ? () => soll.schritt(-1) : undefined}
          />
          <StepPaarLuecke />
          <StepButton
            icon={mdiPlus}
            label="+"
            testId={`zone_plus_${index}`}
            onTap={soll.gezeigt < max ? () => soll.schritt(1) : undefined}
          />
        </div>
      )}
    </div>
  );
}
