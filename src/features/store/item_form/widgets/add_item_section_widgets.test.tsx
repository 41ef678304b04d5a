/*
 * Checks six small widgets of the item form through what a user can perceive: roles, accessible
 * names, marked states and the calls that taps produce. The tests that follow a change of props
 * render once and then call rerender, so the same mounted widget takes the new props. Handlers are
 * plain spies, and several checks compare the whole list of calls, which fixes their number, order
 * and arguments together. The registry, the texts and the route prefetch are shared by the whole
 * program, so they are set again before each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedBorderContainer } from '../../../../common/widgets/animated_border_container';
import { registry } from '../../../../helper/di_registry';
import { renderScreen } from '../../../../test/render_screen';
import { messages } from '../../../../util/messages';
import { RouteHelper } from '../../../../helper/route_helper';
import { routePrefetch } from '../../../../helper/route_prefetch';
import { AddItemButton } from '../../items/widgets/add_item_button';
import { AddItemSectionHeaderWidget } from './add_item_section_header_widget';
import { AddItemSectionSelectorWidget } from './add_item_section_selector_widget';
import { RadioOption } from './radio_option';

beforeEach(() => {
  registry.reset();
  // With empty tables no key has a translation, which is why the add button is looked up as
  // 'add_item'.
  messages.setTables({});
  messages.setLocale('en', 'US');
  // A prefetch that resolves at once, so that no route code is fetched. The first test puts its
  // spy in this place afterwards.
  routePrefetch.use(() => Promise.resolve());
});

describe('the item form’s small pieces', () => {
  it('the add button loads the form ahead, once, as it shows, and opens it on a tap', async () => {
    const prefetched = vi.fn();
    routePrefetch.use(prefetched);
    const onClick = vi.fn();
    const { rerender } = renderScreen(<AddItemButton onClick={onClick} lifted={false} placement="page" />);
    // Changing a prop on the mounted button is what could trigger a second prefetch; the single
    // call expected next rules that out.
    rerender(<AddItemButton onClick={onClick} lifted placement="page" />);
    expect(prefetched.mock.calls).toEqual([[RouteHelper.addItem]]);
    await userEvent.click(screen.getByRole('button', { name: 'add_item' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('the step selector marks the current step and reports any tapped one', async () => {
    const onSelected = vi.fn();
    renderScreen(
      <AddItemSectionSelectorWidget
        sections={['One', 'Two', 'Three']}
        currentIndex={2}
        onSelected={onSelected}
      />,
    );
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Three');
    await userEvent.click(screen.getByRole('tab', { name: 'One' }));
    // 'Three' is already the current step, yet its tap must be reported too, hence the second call
    // with the zero-based index 2.
    await userEvent.click(screen.getByRole('tab', { name: 'Three' }));
    expect(onSelected.mock.calls).toEqual([[0], [2]]);
  });

  it('a header without subtitle or action shows its title and content; an action without a handler ignores taps', async () => {
    const { rerender } = renderScreen(
      <AddItemSectionHeaderWidget title="Basic info" isRequired>
        <p>content</p>
      </AddItemSectionHeaderWidget>,
    );
    expect(screen.getByRole('heading', { name: 'Basic info' })).toHaveTextContent('Basic info *');
    expect(screen.getByText('content')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <AddItemSectionHeaderWidget title="Basic info" showAction>
        <p>content</p>
      </AddItemSectionHeaderWidget>,
    );
    // The action is shown but has no handler, so the tap must pass without throwing.
    await userEvent.click(screen.getByRole('button', { name: 'Generate' }));
    const onGenerate = vi.fn();
    rerender(
      <AddItemSectionHeaderWidget title="Basic info" showAction isGenerating onGenerate={onGenerate}>
        <p>content</p>
      </AddItemSectionHeaderWidget>,
    );
    // A tap still reaches the handler while the header shows 'Generating'; a caller that wants to
    // ignore it has to do so itself.
    await userEvent.click(screen.getByRole('button', { name: 'Generating' }));
    expect(onGenerate).toHaveBeenCalledTimes(1);
  });

  it('the bordered card turns its ring only while busy and keeps its content', () => {
    const { rerender, container } = renderScreen(
      <AnimatedBorderContainer isLoading>
        <p>filled by the assistant</p>
      </AnimatedBorderContainer>,
    );
    expect(container.querySelector('[data-busy="true"]')).not.toBeNull();
    rerender(
      <AnimatedBorderContainer isLoading={false}>
        <p>filled by the assistant</p>
      </AnimatedBorderContainer>,
    );
    // The attribute must be gone when idle, not merely set to false.
    expect(container.querySelector('[data-busy]')).toBeNull();
    expect(screen.getByText('filled by the assistant')).toBeVisible();
  });

  it('an option takes a tap anywhere on its row and shows whether it is chosen', async () => {
    const onTap = vi.fn();
    renderScreen(<RadioOption label="Upload" selected={false} onTap={onTap} />);
    const option = screen.getByRole('radio', { name: 'Upload' });
    expect(option).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(option);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
