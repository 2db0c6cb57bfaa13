import { useEffect, useRef } from 'react';

/** A ref that is true while the component is mounted: async continuations check it first. */
export function useMonte() {
  const monte = useRef(true);
  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);
  return monte;
}
