import { ohneRegelCode } from '../core/ohneRegelCode';
import { textStyleCss } from '../core/theme/textStyleCss';
import { useQor } from './kit/useQor';

/** The lines a rule check or the guard service gave, one under the other, without their codes. */
export function RegelMeldungen({
  meldungen,
  groesse,
}: {
  readonly meldungen: readonly string[];
  readonly groesse: number;
}) {
  const p = useQor();
  return meldungen.map((m, i) => (
    <div key={i} style={textStyleCss({ fontSize: groesse, color: p.textSoft })}>
      {ohneRegelCode(m)}
    </div>
  ));
}
