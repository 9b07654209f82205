import { Suspense } from 'react';
import { useLaeuftErlaubt } from './laeuftErlaubt';
import { LaeuftLeerTitel } from './lazyLaeuft';
import { StilleGrenze } from './StilleGrenze';

/** The header's summary while nothing runs ("Nichts läuft"); nothing while something does. */
export function LaeuftLeerText() {
  if (!useLaeuftErlaubt()) return null;
  return (
    <StilleGrenze>
      <Suspense fallback={null}>
        <LaeuftLeerTitel />
      </Suspense>
    </StilleGrenze>
  );
}
