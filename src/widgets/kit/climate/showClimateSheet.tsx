import type { ReactNode } from 'react';
import { KlimaBlatt } from './KlimaBlatt';
import type { SheetHost } from './SheetScope';

/** What a titled sheet's content may do: close its own sheet. */
interface ClimateSheetContext {
  readonly close: () => void;
}

/**
 * Opens a titled sheet with the builder's content under the title and completes, without a
 * result, when the sheet closes: dismissed, or closed by the content itself.
 */
export function showClimateSheet(
  sheets: SheetHost,
  builder: (sheet: ClimateSheetContext) => ReactNode,
  title: string,
): Promise<void> {
  return sheets.zeige<void>(
    (schliessen) => (
      <KlimaBlatt title={title} onDismiss={() => schliessen()} testId="climate_sheet">
        {builder({ close: () => schliessen() })}
      </KlimaBlatt>
    ),
    undefined,
  );
}
