import { BottomSheet } from '../devices/BottomSheet';
import type { BlattOrt } from '../devices/useBlattOrt';
import { BordnetzDetail } from './BordnetzDetail';

/**
 * Opens the on-board power detail as a sheet at most 90 % of the screen high, closed by its
 * handle, a tap outside or pulling its content down at the top.
 */
export function showBordnetzDetail(
  ort: BlattOrt,
  titel: string,
  { icon }: { readonly icon?: string } = {},
): Promise<void> {
  return ort.dialoge.zeige<void>(
    (schliessen) => (
      <BottomSheet onClose={() => schliessen()} label={titel} maxHoehe={0.9} maxWidth={720}>
        <BordnetzDetail titel={titel} icon={icon} />
      </BottomSheet>
    ),
    undefined,
  );
}
