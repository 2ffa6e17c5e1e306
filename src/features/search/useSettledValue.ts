import { useEffect, useState } from 'react';

/**
 * `value` as it was once the task that changed it is over: what is drawn from
 * it is drawn in a task of its own, after the change has been painted, and a
 * change that comes before then replaces the one waiting. The UI layer draws
 * each update in one go, so this is what keeps a keystroke from waiting for
 * the results it brings.
 */
export function useSettledValue<T>(value: T): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(settled, value)) return;
    const timer = setTimeout(() => setSettled(() => value));
    return () => clearTimeout(timer);
  }, [value, settled]);
  return settled;
}
