/*
 * Renders one part that loads and one that is refused under the same Suspense, and checks that the
 * failure costs neither the other part nor the tree.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../util/logger';
import { lazyOrNothing } from './lazy_or_nothing';

describe('a part fetched on first render', () => {
  it('draws what arrived, or nothing when it cannot be fetched, and says so', async () => {
    // Keeps the expected warning out of the test output while recording it.
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const Arrived = lazyOrNothing(async () => () => <p>arrived</p>, 'The part');
    const Failed = lazyOrNothing(() => Promise.reject(new TypeError('offline')), 'The other part');
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Arrived />
        <Failed />
      </Suspense>,
    );
    expect(await screen.findByText('arrived')).toBeTruthy();
    // The failed part must settle too, or the fallback would still show.
    expect(screen.queryByText('waiting')).toBeNull();
    expect(warn).toHaveBeenCalledWith('====> The other part failed to load: ', expect.any(TypeError));
  });
});
