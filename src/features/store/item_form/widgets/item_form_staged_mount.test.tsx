import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useItemFormStagedMount } from './item_form_staged_mount';

function Recorder({ stages, seen }: { readonly stages: number; readonly seen: number[] }): null {
  seen.push(useItemFormStagedMount(stages));
  return null;
}

describe('a step mounted in parts', () => {
  it.each([
    { stages: 1, expected: [1] },
    { stages: 4, expected: [1, 2, 3, 4] },
  ])('renders one more part per commit up to all $stages', ({ stages, expected }) => {
    const seen: number[] = [];
    render(<Recorder stages={stages} seen={seen} />);
    // Renders that repeat a count (strict mode, a replayed transition) say nothing about the parts.
    expect(seen.filter((count, index) => count !== seen[index - 1])).toEqual(expected);
  });
});
