import { unitFor } from '../../../core/format/unitFor';
import { victronKey } from '../victronKey';
import { victronNameField } from '../victronNameField';
import { OUTPUT_SERVICES } from './VenusBestand';
import { victronFallbackKey } from './victronFallbackKey';

const OUTPUT = /^SwitchableOutput\/([^/]+)\/(State|Dimming)$/;

/**
 * What a path of a service says, read once per service and path (see `VenusPfadTafel`):
 * the intake of a message then looks up no field table and matches no pattern.
 */
export class DienstPfad {
  /** The path, the same string for every message of it. */
  readonly subPath: string;
  readonly field: string | undefined;
  readonly nameField: 'name' | 'product' | undefined;
  /** For a service with outputs of its own: whether the path goes to its output store. */
  readonly ausgangsPfad: boolean;
  /** For such a service: the output whose State or Dimming the path carries. */
  readonly ausgang: string | undefined;
  readonly ausgangIstState: boolean;
  /** The raw key with a unit, once asked for; null for none. */
  private roh: string | null | undefined;

  constructor(service: string, subPath: string) {
    this.subPath = subPath;
    this.field = victronKey(service, subPath);
    this.nameField = victronNameField(subPath);
    const outputs = OUTPUT_SERVICES.has(service);
    this.ausgangsPfad =
      outputs &&
      (subPath.startsWith('SwitchableOutput/') || subPath === 'CustomName' || subPath === 'ProductName');
    const output = outputs ? OUTPUT.exec(subPath) : null;
    this.ausgang = output?.[1];
    this.ausgangIstState = output?.[2] === 'State';
  }

  /**
   * The key an unmapped number or flag of the path is kept under when raw values are wanted:
   * only one that names its unit, since a bare number under a path's name (a counter, a flag,
   * a setting of the GX) would read as nothing but a raw key on screen.
   */
  get rohKey(): string | undefined {
    if (this.roh === undefined) {
      const key = victronFallbackKey(this.subPath);
      this.roh = key !== undefined && unitFor(key) !== '' ? key : null;
    }
    return this.roh ?? undefined;
  }
}

/** The reader of a `VenusPfadTafel` of service paths. */
export const dienstPfad = (service: string, subPath: string): DienstPfad => new DienstPfad(service, subPath);
