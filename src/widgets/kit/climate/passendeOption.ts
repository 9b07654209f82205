import { stripEmoji } from '../../../core/format/stripEmoji';
import { textForm } from '../../../core/karte/wertLeser';

/**
 * The option a device's value stands for: the same words, whatever the case and the emoji a
 * device puts before them; none when no option matches.
 */
export function passendeOption<T>(options: readonly T[], value: unknown): T | undefined {
  const jetzt = stripEmoji(textForm(value ?? '')).toLowerCase();
  return options.find((o) => stripEmoji(textForm(o)).toLowerCase() === jetzt);
}
