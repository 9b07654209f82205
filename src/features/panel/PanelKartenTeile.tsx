import { Stack, Typography } from '@mui/material';
import { useState } from 'react';
import type { Argb } from '../../core/theme/Argb';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useSnackBarHost } from '../../widgets/SnackBarScope';
import { useGezeigt } from '../../widgets/useGezeigt';

/** How long a panel card's message stands. */
const MELDUNG_MS = 6_000;

/**
 * One action at a time on a panel card, each ending in one message. `beschaeftigt` keeps the
 * card busy while its action runs; the flag clears only while the card is still shown, which
 * `gezeigt` tells awaited work too.
 */
export function usePanelAktion(meldungTestId: string) {
  const snacks = useSnackBarHost();
  const gezeigt = useGezeigt();
  const [busy, setBusy] = useState(false);
  const melden = (text: string) => {
    snacks?.clear();
    snacks?.show({ content: text, durationMs: MELDUNG_MS, testId: meldungTestId });
  };
  const beschaeftigt = async (aktion: () => Promise<void>): Promise<void> => {
    setBusy(true);
    try {
      await aktion();
    } finally {
      if (gezeigt.current) setBusy(false);
    }
  };
  return { busy, gezeigt, melden, beschaeftigt };
}

/** A panel card's title row. */
export function PanelKartenKopf({
  icon,
  farbe,
  titel,
}: {
  readonly icon: string;
  readonly farbe?: Argb;
  readonly titel: string;
}) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      <QorIcon icon={icon} {...(farbe !== undefined && { color: farbe })} />
      <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
        {titel}
      </Typography>
    </Stack>
  );
}
