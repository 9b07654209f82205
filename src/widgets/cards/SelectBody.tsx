import { QorSelectCard } from '../kit/QorSelectCard';
import type { CardBodyProps } from './cardProps';

/** The card of a tile pinned to a choice field; it writes through the guarded writes itself. */
export function SelectBody({ device, variant, override, selectPin }: CardBodyProps) {
  if (selectPin === undefined) return null;
  return <QorSelectCard device={device} pin={selectPin} variant={variant} override={override} />;
}
