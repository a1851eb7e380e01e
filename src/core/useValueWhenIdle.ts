import { useEffect, useState } from 'react';

import { whenIdle } from './whenIdle';

/**
 * `value` as it was when the UI thread last had nothing else to do: a change reaches the caller
 * in a render after the frames that were due, so work it starts draws no frame late.
 */
export function useValueWhenIdle<T>(value: T): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(value, settled)) return;
    return whenIdle(() => setSettled(value));
  }, [value, settled]);
  return settled;
}
