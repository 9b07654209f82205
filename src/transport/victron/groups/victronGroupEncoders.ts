import { victronLightControlsCompose } from '../victronLightControlsCompose';
import type { VictronLightField } from '../victronLightFields';
import { hasLeadingDash } from './hasLeadingDash';
import type { VictronEncoder } from './VictronGroupWrite';
import { istEndlicheZahl } from '../../../domain/istEndlicheZahl';

// NaN and the infinities are numbers to JavaScript but have no JSON form, and no GX path
// could take them; they count as "not a number" everywhere below.

/** The text a written value is looked up by among a channel's labels. */
const textOf = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : istEndlicheZahl(v) || typeof v === 'boolean' ? String(v) : undefined;

/**
 * The encoders of group writes. Each factory takes what it needs from the channel when the
 * group is built, so a write encodes against the channel as the user saw it.
 */
export const victronGroupEncoders = Object.freeze({
  /** State of a switch: 1 for true or any number other than 0, else 0; never refuses. */
  bool: ((v) => (v === true || (istEndlicheZahl(v) && v !== 0) ? 1 : 0)) satisfies VictronEncoder,

  /** Any number, unchanged. */
  num: ((v) => (istEndlicheZahl(v) ? v : undefined)) satisfies VictronEncoder,

  /** A number within the limits the channel has (both ends included), unchanged; a real stays real. */
  bereich:
    (min: number | null, max: number | null): VictronEncoder =>
    (v) =>
      istEndlicheZahl(v) && (min === null || v >= min) && (max === null || v <= max) ? v : undefined,

  /**
   * A stepped output's Dimming: with usable labels the label's 1-based position, else a
   * number in 1..steps, cut to a whole step.
   */
  stufe:
    (labels: readonly string[] | null, steps: number): VictronEncoder =>
    (v) => {
      if (labels !== null) {
        const text = textOf(v);
        const i = text === undefined ? -1 : labels.indexOf(text);
        return i < 0 ? undefined : i + 1;
      }
      return istEndlicheZahl(v) && v >= 1 && v <= steps ? Math.trunc(v) : undefined;
    },

  /** A select's Dimming: the 0-based index of the label; the leading dash cannot be chosen. */
  select:
    (labels: readonly string[]): VictronEncoder =>
    (v) => {
      const text = textOf(v);
      const i = text === undefined ? -1 : labels.indexOf(text);
      if (i < 0 || (i === 0 && hasLeadingDash(labels))) return undefined;
      return i;
    },

  /**
   * One field of a light's LightControls: the whole array, composed from the light as the
   * group saw it with that field replaced, when the value lies within [min, max].
   */
  licht: (
    light: Readonly<Record<string, unknown>>,
    field: VictronLightField,
    min: number,
    max: number,
  ): VictronEncoder => {
    const snapshot = Object.freeze({ ...light });
    return (v) =>
      istEndlicheZahl(v) && v >= min && v <= max
        ? Object.freeze(victronLightControlsCompose(snapshot, field, v))
        : undefined;
  },
});
