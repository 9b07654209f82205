import { Component, type ReactNode } from 'react';

/** Draws nothing in place of what fails to draw (a chunk that cannot be fetched): the bar is no page of its own. */
export class StilleGrenze extends Component<{ readonly children?: ReactNode }, { readonly fehler: boolean }> {
  override state = { fehler: false };

  static getDerivedStateFromError(): { readonly fehler: boolean } {
    return { fehler: true };
  }

  override render(): ReactNode {
    return this.state.fehler ? null : this.props.children;
  }
}
