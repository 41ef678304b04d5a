/*
 * Mounts a small screen under strict mode, which runs a new component's effects twice in
 * development, and counts how often its load runs.
 */
import { fireEvent, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useOpeningLoad } from './use_opening_load';

function Screen({ load }: { readonly load: () => void }): React.JSX.Element {
  const [renders, setRenders] = useState(0);
  useOpeningLoad(load);
  return <button onClick={() => setRenders((count) => count + 1)}>{renders}</button>;
}

describe('useOpeningLoad', () => {
  it('loads once per opening, under strict mode and across later renders', () => {
    const load = vi.fn();
    const view = render(
      <StrictMode>
        <Screen load={load} />
      </StrictMode>,
    );
    // The click changes state and so renders the screen again without remounting it; the hook has
    // already emptied its ref by then.
    fireEvent.click(view.getByRole('button'));
    view.rerender(
      <StrictMode>
        <Screen load={load} />
      </StrictMode>,
    );
    expect(load).toHaveBeenCalledTimes(1);

    // Another opening is another screen.
    view.unmount();
    render(<Screen load={load} />);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
