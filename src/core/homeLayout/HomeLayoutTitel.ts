import type { LuftTitel } from './luftKarte';

/** The titles of the generated home page, in the UI language, one per role. */
export interface HomeLayoutTitel {
  readonly hinweise: string;
  readonly autarkie: string;
  readonly batterien: string;
  readonly sicherungen: string;
  readonly wetter: string;
  readonly warmwasser: string;
  /** The water temperature row of the hot-water group. */
  readonly wasser: string;
  /** The water heater's mode choice. */
  readonly stufe: string;
  readonly boostNoch: string;
  readonly temperatur: string;
  readonly schalter: string;
  /** The status group without a storage system: on-board power or grid. */
  readonly netz: string;
  readonly speicher: string;
  readonly solar: string;
  readonly ladebooster: string;
  readonly sensoren: string;
  /** The label of "time_to_empty_min". */
  readonly restzeit: string;
  readonly leistung: string;
  readonly licht: string;
  readonly fuellstaende: string;
  /** The label of "humidity_pct". */
  readonly luftfeuchte: string;
  /** The air-quality rows by metric key. */
  readonly luft: LuftTitel;
}
