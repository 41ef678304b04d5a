/*
 * Renders the app bar on a test screen and checks its back arrow, its height and its mirroring in
 * right-to-left text. Tests of the arrow replace appNavigator.pop with a spy that does nothing, so
 * they see whether a route would close without any navigation; the spy is undone after each test.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../helper/navigation';
import { renderScreen } from '../../test/render_screen';
import type { AppDirection } from '../../theme/emotion_cache';
import {
  CustomAppBarWidget,
  customAppBarPreferredSize,
  type CustomAppBarWidgetProps,
} from './custom_app_bar_widget';

/**
 * The props come after the title, so a test can replace "Orders" as well. Returns the banner
 * element, whose style the height test reads.
 */
function renderBar(props: CustomAppBarWidgetProps = {}, direction: AppDirection = 'ltr'): HTMLElement {
  renderScreen(<CustomAppBarWidget title="Orders" {...props} />, { direction });
  return screen.getByRole('banner');
}

afterEach(() => {
  // Puts the real pop back; the spy would otherwise stay on the shared navigator for later tests.
  vi.restoreAllMocks();
});

describe('CustomAppBarWidget', () => {
  it('closes the current route by its back arrow unless given its own action', async () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => undefined);
    renderBar();
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(pop).toHaveBeenCalledOnce();
  });

  it('runs onBackPressed in place of closing the route', async () => {
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => undefined);
    const onBackPressed = vi.fn();
    renderBar({ onBackPressed });
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBackPressed).toHaveBeenCalledOnce();
    // The handler replaces the default action and does not run in addition to it, so the caller
    // has to close the route itself if it should close.
    expect(pop).not.toHaveBeenCalled();
  });

  it('shows no arrow at all when showBackButton is false', () => {
    // The action is a plain span, so the arrow is the one button that the query below could find.
    renderBar({ showBackButton: false, actionWidget: <span>action</span> });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Orders' })).toBeInTheDocument();
    expect(screen.getByText('action')).toBeInTheDocument();
  });

  it.each([
    ['without a tab bar', undefined, 60],
    [
      'with a tab bar',
      <Tabs value={0}>
        <Tab label="All" />
      </Tabs>,
      100,
    ],
  ])('is %s as high as it reports', (_label, bottom, height) => {
    // The drawn height and the reported one have to agree: 60 without a tab bar, 100 with one, so
    // the tab bar accounts for 40.
    expect(renderBar({ bottom })).toHaveStyle({ height: `${height}px` });
    expect(customAppBarPreferredSize(bottom !== undefined)).toEqual({ width: 1170, height });
  });

  it('points its chevron to the start side in right-to-left text', () => {
    renderBar({}, 'rtl');
    const chevron = screen.getByRole('button', { name: 'back' }).querySelector('svg');
    // A negative horizontal scale flips the same icon, so no second one is needed for
    // right-to-left text.
    expect(chevron).toHaveStyle({ transform: 'scaleX(-1)' });
  });
});
