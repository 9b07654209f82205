import { Suspense } from 'react';
import { GeschobeneSeite } from './lazyGeschobeneSeite';
import { useRouter } from './router/RouterScope';

/** The page the address names over the shell, if it names one; tabs show none. */
export function GeschobeneSeiten() {
  const { route } = useRouter();
  if (route.art === 'tab') return null;
  // The pages' code arrives with their first showing, and the table of them with the first.
  return (
    <Suspense fallback={null}>
      <GeschobeneSeite Seiten={GeschobeneSeiten} />
    </Suspense>
  );
}
