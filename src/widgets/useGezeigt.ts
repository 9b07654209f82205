import { useEffect, useRef } from 'react';

/** True while the screen is shown; awaited work checks it before it touches the screen. */
export function useGezeigt(): { readonly current: boolean } {
  const gezeigt = useRef(true);
  useEffect(() => {
    gezeigt.current = true;
    return () => {
      gezeigt.current = false;
    };
  }, []);
  return gezeigt;
}
