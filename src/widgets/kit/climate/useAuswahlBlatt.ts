import type { SegmentOption } from './SegmentOption';
import { useOptionalSheets } from './SheetScope';
import { showChoiceSheet } from './showChoiceSheet';
import { useGezeigt } from './useGezeigt';

/**
 * What a row's tap does to offer a choice: the options in a sheet, the one chosen handed on
 * while the card is still shown. Nothing to tap while the row may not write, or without a sheet
 * host (a card drawn outside the app's frame): then the row only shows.
 */
export function useAuswahlBlatt(writable: boolean) {
  const sheets = useOptionalSheets();
  const gezeigt = useGezeigt();
  return <T>(
    options: readonly SegmentOption<T>[],
    selected: T | undefined,
    title: string,
    onPick: (value: T) => void,
  ): (() => void) | undefined =>
    writable && sheets !== null
      ? () => {
          void showChoiceSheet(sheets, options, selected, title).then((v) => {
            if (v !== undefined && gezeigt.current) onPick(v);
          });
        }
      : undefined;
}
