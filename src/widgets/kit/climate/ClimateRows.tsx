import { Fragment, isValidElement, type ReactNode } from 'react';
import { ClimateDivider } from './ClimateDivider';

/** The rows of a climate card with a divider between each two; the caller gives the frame. */
export function ClimateRows({ rows }: { readonly rows: readonly ReactNode[] }) {
  return rows.map((r, i) => (
    <Fragment key={isValidElement(r) && r.key !== null ? r.key : i}>
      {i > 0 && <ClimateDivider />}
      {r}
    </Fragment>
  ));
}
