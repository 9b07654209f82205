import { needsConfirmValue } from '../../../core/karte/rueckfrageRegeln';
import { LaufzeitZeile } from './ZonenWahl';
import type { KlimaKarte } from './useKlimaKarte';

/** The run-time row: start for a while, or stop. */
export function klimaLaufzeit(k: KlimaKarte) {
  const { model, p, l10n, device, schutz, weg, daheim, _write, off, operable } = k;
  const laufzeitZeile = () => {
    const lz = model.laufzeit;
    if (lz === undefined) return null;
    const e = model.config.entities.get(lz.feld);
    const step = Math.min(Math.max(Math.round(e?.step ?? 10), 1), 600);
    const max = Math.round(e?.max ?? 240);
    const start = async (d: number) => {
      const mode = model.betriebsart;
      const ein = model.einWert;
      if (off && mode !== undefined && ein !== undefined) {
        if (needsConfirmValue(device, mode.feld, ein)) {
          const ja = await schutz.rueckfrageVorSchreiben(device, mode.feld, ein);
          if (!ja || !daheim()) return;
        }
        await weg.schreibe(device, mode.feld, ein);
      }
      await weg.schreibe(device, lz.feld, Math.min(d, max));
    };
    return (
      <LaufzeitZeile
        testId="laufzeit_zeile"
        rest={model.laufzeitRest}
        step={step}
        max={max}
        enabled={operable && model.writable(lz.feld)}
        color={p.heat}
        l10n={l10n}
        onStart={(d) => void start(d)}
        onStop={() => void weg.schreibe(device, lz.feld, 0)}
      />
    );
  };
  return { laufzeitZeile };
}
