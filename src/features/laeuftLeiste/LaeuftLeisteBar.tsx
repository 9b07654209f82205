import { Suspense } from 'react';
import { useLaeuftErlaubt } from './laeuftErlaubt';
import { LaeuftLeiste } from './lazyLaeuft';
import { StilleGrenze } from './StilleGrenze';

/**
 * The strip under the header that lists what runs right now, each chip opening its device's
 * detail, with the count at the end. While nothing runs it shows the label and the summary,
 * or nothing with `hideWhenEmpty`; switched off on a phone it shows nothing at all.
 */
export function LaeuftLeisteBar({ hideWhenEmpty }: { readonly hideWhenEmpty: boolean }) {
  // Switched off on a phone, the device list is not even looked at.
  if (!useLaeuftErlaubt()) return null;
  return (
    <StilleGrenze>
      <Suspense fallback={null}>
        <LaeuftLeiste hideWhenEmpty={hideWhenEmpty} />
      </Suspense>
    </StilleGrenze>
  );
}
