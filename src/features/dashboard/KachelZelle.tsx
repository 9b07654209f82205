import { GlobalStyles } from '@mui/material';
import { memo, type CSSProperties, type ReactNode, type Ref } from 'react';

const ZELLE = 'qor-kachel-zelle';
// The frame of the outermost card and every element between it and the cell grow with the
// cell, so that a card stands as tall as its row; frames nested inside a card keep their size.
const RAHMEN = '[data-testid="glass_card_rahmen"]';
const KETTE = `div:has(${RAHMEN}):not(${RAHMEN} *)`;

const STRECKEN = Object.freeze({
  [`.${ZELLE}`]: { display: 'flex', flexDirection: 'column', minWidth: 0 },
  [`.${ZELLE} ${KETTE}`]: { display: 'flex', flexDirection: 'column' },
  [`.${ZELLE} > ${KETTE}, .${ZELLE} ${KETTE} > ${KETTE}`]: { flex: '1 1 auto' },
  [`.${ZELLE} ${RAHMEN}:not(${RAHMEN} *)`]: { flex: '1 1 auto', display: 'flex', flexDirection: 'column' },
  // A card stretched to a taller neighbour holds its content in the middle of its height, not
  // at the top above an empty lower part. Auto margins never turn negative: content taller
  // than the card still starts at its top and is cut at its bottom.
  [`.${ZELLE} ${RAHMEN}:not(${RAHMEN} *) > div:first-child`]: { marginTop: 'auto', marginBottom: 'auto' },
});

/** The rules that let cards fill their cells; given once by the grid, not per cell and update. */
export const KachelZellenStil = memo(function KachelZellenStil() {
  return <GlobalStyles styles={STRECKEN} />;
});

/** The place of one tile in the grid; the card inside fills its height. */
export function KachelZelle({
  children,
  style,
  zelleRef,
}: {
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  readonly zelleRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={zelleRef} className={ZELLE} data-testid="kachel_zelle" style={style}>
      {children}
    </div>
  );
}
