import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { GeraeteStoerung } from '../../core/stoerung/geraetStoerungen';

export interface KartenStoerungsBlockProps {
  readonly stoerungen: readonly GeraeteStoerung[];
  readonly geraeteSchluessel: string;
}

const BlockContext = createContext<ComponentType<KartenStoerungsBlockProps> | undefined>(undefined);

/**
 * Names the fault block that styled cards show under their content. The block belongs to the
 * history and fault-help part of the app; the root installs it here once, so the card frame
 * does not depend on that part. Without a block installed, cards show their faults only on
 * their edge.
 */
export function KartenStoerungsBlockScope({
  block,
  children,
}: {
  readonly block: ComponentType<KartenStoerungsBlockProps>;
  readonly children?: ReactNode;
}) {
  return <BlockContext.Provider value={block}>{children}</BlockContext.Provider>;
}

/** The installed fault block, or undefined. */
export function useKartenStoerungsBlock(): ComponentType<KartenStoerungsBlockProps> | undefined {
  return useContext(BlockContext);
}
