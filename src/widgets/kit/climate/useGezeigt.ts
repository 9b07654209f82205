import { useEffect, useRef, type RefObject } from 'react';

/** Whether the element is still on screen when an open sheet or question comes back. */
export function useGezeigt(): RefObject<boolean> {
  const gezeigt = useRef(true);
  useEffect(() => {
    gezeigt.current = true;
    return () => {
      gezeigt.current = false;
    };
  }, []);
  return gezeigt;
}
