import { ValueWidget } from '../../domain/ValueWidget';
import { memberOf } from '../../domain/memberOf';

// Names device descriptions use for a member under another word.
const ALIASE: Readonly<Record<string, ValueWidget>> = Object.freeze({ dial: 'angle', switch: 'toggle' });

/** The value display kind a name stands for; `auto` for no name or a name it does not know. */
export function valueWidgetFromName(name: string | null | undefined): ValueWidget {
  if (typeof name !== 'string') return 'auto';
  if (Object.hasOwn(ALIASE, name)) return ALIASE[name]!;
  return memberOf(ValueWidget, name) ?? 'auto';
}

interface AutoWidgetInput {
  readonly key: string;
  readonly options?: readonly unknown[] | null;
  readonly value?: unknown;
  readonly writable?: boolean;
  /** The capability declares an enumeration. */
  readonly enumType?: boolean;
}

const KOMPASS_WORTE = ['course', 'heading', 'bearing', 'wind'];

function hatOptionen(options: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(options) && options.length > 0;
}

/** The display kind chosen from the field itself when neither device nor user names one. */
export function autoValueWidget(input: AutoWidgetInput): ValueWidget {
  const key = input.key.toLowerCase();
  const { value } = input;
  const zahl = typeof value === 'number';
  // An enumeration whose values nobody listed can only be shown as its word.
  if (input.enumType && !hatOptionen(input.options)) return 'text';
  if (input.writable) {
    if (hatOptionen(input.options)) return 'enumChips';
    if (typeof value === 'boolean' || key === 'on') return 'toggle';
    if (key.endsWith('pct')) return 'dimmer';
    if (zahl) return 'slider';
  }
  if (key === 'remaining_m3' || key === 'capacity_m3') return 'gauge';
  if ((key.includes('water') || key.includes('tank')) && key.endsWith('_pct')) return 'gauge';
  if (key === 'soc_pct' || key === 'level_pct') return 'ring';
  if (key.endsWith('_deg') && KOMPASS_WORTE.some((w) => key.includes(w))) return 'compass';
  if (key.endsWith('_w') || key.endsWith('_a') || key === 'current_a') return 'bar';
  return zahl ? 'number' : 'text';
}

export interface ValueWidgetInput extends AutoWidgetInput {
  /** The display kind the device's description names. */
  readonly configured?: string | null;
  /** The display kind the user chose in the device editor. */
  readonly user?: string | null;
}

/** The display kind of a field: the user's choice, else the device's, else the automatic one. */
export function resolveValueWidget(input: ValueWidgetInput): ValueWidget {
  // An empty choice from the editor means the user chose nothing.
  const named = input.user ? input.user : input.configured;
  const widget = valueWidgetFromName(named);
  return widget === 'auto' ? autoValueWidget(input) : widget;
}
