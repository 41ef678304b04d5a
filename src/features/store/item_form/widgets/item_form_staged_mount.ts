import { startTransition, useEffect, useState } from 'react';

/**
 * How many of a step's `stages` parts are mounted: the first at once, each further one in a
 * transition after the previous has been committed. A step's whole mount (its inputs and their
 * styles) is too long for one task on a slow phone; this way the first part shows in the first
 * frame and the rest follows, one short task after another.
 */
export function useItemFormStagedMount(stages: number): number {
  const [mounted, setMounted] = useState(1);
  useEffect(() => {
    if (mounted >= stages) return;
    startTransition(() => setMounted((count) => Math.min(stages, count + 1)));
  }, [mounted, stages]);
  return mounted;
}
