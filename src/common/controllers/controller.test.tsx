/*
 * Checks which bound views a controller's `update` redraws, and that closing it silences it. One
 * component binds under the id `header`, the other under none, and both share the controller that
 * the registry creates on first use.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../helper/di_registry';
import { Controller } from './controller';
import { useController } from './use_controller';

class CounterController extends Controller {
  header = 0;
  list = 0;
}

function Header(): React.JSX.Element {
  const controller = useController(CounterController, 'header');
  return <span data-testid="header">{controller.header}</span>;
}

function Whole(): React.JSX.Element {
  const controller = useController(CounterController);
  return <span data-testid="whole">{controller.list}</span>;
}

describe('Controller updates', () => {
  beforeEach(() => {
    registry.reset();
    registry.lazyPut(CounterController, () => new CounterController());
  });

  it('rebuilds only the views bound under an id, or all views', () => {
    render(
      <>
        <Header />
        <Whole />
      </>,
    );
    const controller = registry.find(CounterController);

    // Both fields change but only `header` is announced, so the whole view still shows 0 while
    // `list` is already 1.
    act(() => {
      controller.header = 1;
      controller.list = 1;
      controller.update(['header']);
    });
    expect(screen.getByTestId('header')).toHaveTextContent('1');
    expect(screen.getByTestId('whole')).toHaveTextContent('0');

    // `list` isn't touched again: the update without ids makes the other view catch up with the
    // earlier 1.
    act(() => {
      controller.header = 2;
      controller.update();
    });
    expect(screen.getByTestId('header')).toHaveTextContent('2');
    expect(screen.getByTestId('whole')).toHaveTextContent('1');
  });

  it('ignores updates once closed', () => {
    const controller = registry.find(CounterController);
    let calls = 0;
    controller.subscribe(() => calls++);
    // Closing drops the listeners and also turns later `update` calls into no-ops.
    controller.onClose();
    controller.update();
    expect(calls).toBe(0);
  });
});
