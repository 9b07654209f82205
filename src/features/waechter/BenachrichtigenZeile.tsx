/*
 * Draws a tappable row for one device that starts a push rule on it and shows how many rules are
 * switched on for it. The rules come from the watched guard state, so the count follows their
 * changes. A tap loads the notifications chunk first, then reads the guard state afresh to choose
 * between the notifications sheet and the rule editor. A refused save comes back from the editor
 * call as false and ends in a snack bar, provided the row is still mounted and a snack bar host
 * exists.
 */
import { ButtonBase } from '@mui/material';
import { mdiBellOutline, mdiChevronRight } from '@mdi/js';
import { useEffect, useRef } from 'react';
import { aktiveBenachrichtigungen } from '../../core/waechter/benachrichtigungen';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { waechterFelder } from '../../core/waechter/waechterFelder';
import { waechterGeraet } from '../../core/waechter/waechterGeraet';
import { waechterFehlerText } from '../../core/waechter/waechterTexte';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { useWatch } from '../../state/ProviderScope';
import { waechterProvider } from '../../state/waechter/waechterProvider';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { useSnackBarHost } from '../../widgets/SnackBarScope';
import { useBlattOrt } from '../devices/useBlattOrt';
import { benachrichtigungenChunk } from './benachrichtigungenChunk';

/** Whether the device has values the guard service can watch, so the detail shows the row. */
export const hatWaechterFelder = (device: Device): boolean => waechterFelder(device).length > 0;

/**
 * The device detail's row that sets up a push notification on one of the device's values, with
 * the number of rules switched on for it. Without a GX portal it opens the notifications instead,
 * which say what is missing.
 */
export function BenachrichtigenZeile({ device }: { readonly device: Device }) {
  const l10n = useL10n();
  const p = useQor();
  const ort = useBlattOrt();
  const snack = useSnackBarHost();
  const regeln = useWatch(waechterProvider).regeln;
  // Lets the async work begun by a tap find out whether the row is still mounted. A ref gives
  // closures of earlier renders the current value and causes no render. The effect sets it to true
  // again because React's strict mode runs the cleanup and then the effect once more on mount.
  const da = useRef(true);
  useEffect(() => {
    da.current = true;
    return () => {
      da.current = false;
    };
  }, []);
  // Stands after the hooks, since React needs them called in the same order on each render, also
  // when the device has no fields to watch.
  if (!hatWaechterFelder(device)) return null;
  const id = waechterGeraet(device);
  const n = aktiveBenachrichtigungen(regeln, { geraet: id });

  const tippen = async () => {
    const m = await benachrichtigungenChunk.load();
    // Read after the chunk has loaded, not taken from the render, so a portal that came or went
    // meanwhile decides the path.
    if (ort.read(waechterProvider).portal === undefined) {
      await m.zeigeBenachrichtigungen(ort);
      return;
    }
    const ok = await m.regelBearbeiten(ort, { geraet: id, nochDa: () => da.current });
    // Closing the editor without a result yields true and shows nothing. The error code is read
    // here, after the save, as a value from the render would predate it.
    if (!ok && da.current && snack !== null)
      snack.show({
        content: waechterFehlerText(l10n, ort.read(waechterProvider).fehler),
        durationMs: 4000,
        testId: 'detail_benachrichtigen_fehler',
      });
  };

  return (
    <ButtonBase
      data-testid="detail_benachrichtigen"
      onClick={() => void tippen()}
      sx={{
        display: 'flex',
        width: '100%',
        mt: '12px',
        minHeight: 48,
        px: 1.5,
        gap: 1.25,
        justifyContent: 'flex-start',
        borderRadius: '14px',
        background: Argb.css(Argb.withOpacity(p.surface, 0.55)),
        border: `1px solid ${Argb.css(p.line)}`,
      }}
    >
      <QorIcon icon={mdiBellOutline} size={20} color={p.accent} />
      <span style={{ ...textStyleCss({ fontSize: 14, color: p.text }), flex: 1, textAlign: 'left' }}>
        {tr4(l10n, 'Benachrichtigen, wenn …', 'Notify me when …', 'Me notifier quand …', 'Melden wanneer …')}
      </span>
      {n >= 1 && (
        <span
          data-testid="detail_benachrichtigen_zahl"
          style={textStyleCss({ fontSize: 12.5, color: p.textSoft })}
        >
          {tr4(l10n, `${n} aktiv`, `${n} active`, `${n} active${n > 1 ? 's' : ''}`, `${n} actief`)}
        </span>
      )}
      <QorIcon icon={mdiChevronRight} size={20} color={p.textDim} />
    </ButtonBase>
  );
}
