import { useEffect, useState, type ReactNode } from 'react';

/**
 * Shows its child only once the delay has passed since it was mounted; removed before that, it
 * shows nothing and leaves no timer behind. Give it a new key to start a new wait.
 */
export function DelayedReveal({
  delayMs,
  children,
}: {
  readonly delayMs: number;
  readonly children: ReactNode;
}) {
  const [da, setDa] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setDa(true), delayMs);
    return () => clearTimeout(t);
  }, [delayMs]);
  return da ? <>{children}</> : null;
}
