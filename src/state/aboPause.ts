import { createContext } from 'react';

/**
 * Holds back the change notices of what one part of the screen follows while that part is out of
 * sight, and hands each of them on once it comes back: a tile below the fold does not redraw for
 * every value of its devices, and shows the latest ones again as it comes near the view. A notice
 * held back is one per follower, not one per change: the follower reads the newest value anyway.
 */
export class AboPause {
  private angehalten = false;
  private readonly wartend = new Set<() => void>();

  /** Hands a change notice on at once, or keeps it while out of sight. */
  melde(weiter: () => void): void {
    if (this.angehalten) this.wartend.add(weiter);
    else weiter();
  }

  /** A follower that leaves has no notice to be handed on later. */
  vergiss(weiter: () => void): void {
    this.wartend.delete(weiter);
  }

  setze(angehalten: boolean): void {
    if (this.angehalten === angehalten) return;
    this.angehalten = angehalten;
    if (angehalten) return;
    const wartend = [...this.wartend];
    this.wartend.clear();
    for (const weiter of wartend) weiter();
  }
}

/** The pause of the part of the screen a component sits in; none outside such a part. */
export const AboPauseKontext = createContext<AboPause | undefined>(undefined);
