import type { BlattOrt } from '../devices/useBlattOrt';
import { GruppenBlatt } from './GruppenBlatt';
import { KachelEditorBlatt } from './KachelEditorBlatt';
import { KombiBlatt } from './KombiBlatt';

/** Opens the tile editor for the tile with that identity. */
export function oeffneKachelEditor(ort: BlattOrt, id: string): void {
  void ort.dialoge.zeige<void>(
    (schliessen) => <KachelEditorBlatt id={id} onClose={() => schliessen()} />,
    undefined,
  );
}

/** Opens the combo sheet: for that combo, or without one to create a new combo. */
export function oeffneKombiBlatt(ort: BlattOrt, id?: string): void {
  void ort.dialoge.zeige<void>(
    (schliessen) => <KombiBlatt id={id} onClose={() => schliessen()} />,
    undefined,
  );
}

/** Opens the rows of the group tile with that identity. */
export function oeffneGruppenBlatt(ort: BlattOrt, id: string): void {
  void ort.dialoge.zeige<void>(
    (schliessen) => <GruppenBlatt id={id} onClose={() => schliessen()} />,
    undefined,
  );
}
