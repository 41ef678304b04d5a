/*
 * Drives the rendered slider with pointer, click and focus events and checks when its action runs.
 * The component's timers go through the shared clock, which is replaced by a manual one, so a test
 * can look at the lane between the swipe and the end of its animations. Each test therefore swipes
 * or presses first, then calls `finishAnimations`, and then checks the action.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../test/manual_clock';
import { setClock } from '../../../util/clock';
import { SliderButton } from './slider_button';

let manualClock: ManualClock;

// Fake time stills the pointer's clock, so slow drags are never taken for flings.
beforeEach(() => {
  vi.useFakeTimers();
  manualClock = new ManualClock();
  setClock(manualClock);
});

afterEach(() => {
  vi.useRealTimers();
  setClock();
  vi.restoreAllMocks();
});

const laneWidth = 300;

function renderSlider({ isLtr = true, disabled = false } = {}) {
  const action = vi.fn();
  const vibrate = vi.fn();
  const props = {
    action,
    vibrate,
    isLtr,
    label: 'Swipe',
    labelText: 'Swipe',
    icon: '>',
    buttonColor: '#039D55',
  };
  const view = render(<SliderButton {...props} disabled={disabled} />);
  const lane = (): HTMLElement => {
    const element = document.querySelector<HTMLElement>('[data-role="slider-lane"]');
    if (element === null) throw new Error('no lane');
    // The width is mocked because nothing is laid out here, and `releaseOutcome` springs back on a
    // lane of width 0. A completed swipe replaces the lane element, so the lane is looked up and
    // mocked again for each swipe.
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, laneWidth, 50));
    return element;
  };
  // The lane lies at the start side: x 0 in left-to-right, x 362 (its end) in right-to-left.
  const swipe = (distance: number): void => {
    const element = lane();
    const start = isLtr ? 10 : 352;
    const end = isLtr ? start + distance : start - distance;
    fireEvent.pointerDown(element, { pointerId: 1, clientX: start });
    fireEvent.pointerMove(element, { pointerId: 1, clientX: end });
    fireEvent.pointerUp(element, { pointerId: 1, clientX: end });
  };
  const finishAnimations = (): void => {
    // The collapse timer is set inside the slide-out timer's callback, so it does not exist yet
    // when the first call starts; the second call covers it. `act` applies the state updates of
    // each step.
    act(() => manualClock.fireAll());
    act(() => manualClock.fireAll());
  };
  const knob = (): HTMLElement => view.getByRole('button', { name: 'Swipe' });
  return { action, vibrate, view, lane, swipe, finishAnimations, knob, props };
}

describe('SliderButton', () => {
  it.each([
    ['left to right', true],
    ['right to left', false],
  ])('in %s runs the action once past half the lane, never below it', (_name, isLtr) => {
    const slider = renderSlider({ isLtr });
    slider.swipe(laneWidth * 0.49);
    slider.finishAnimations();
    expect(slider.action).not.toHaveBeenCalled();
    // Right to left the shift is -0 here, which a template string prints as "0", so both
    // directions expect the same text.
    expect(slider.lane().style.transform).toBe('translateX(0px)');

    const knobBefore = slider.knob();
    // 153 / 300 is 0.51, just past the threshold. The offset then jumps to 300 + 50 = 350, the
    // lane's width plus the track's height, negated for right to left.
    slider.swipe(laneWidth * 0.51);
    // The lane slides out towards the end side before anything runs.
    expect(slider.lane().style.transform).toBe(`translateX(${isLtr ? '' : '-'}350px)`);
    expect(slider.action).not.toHaveBeenCalled();
    slider.finishAnimations();
    expect(slider.action).toHaveBeenCalledTimes(1);
    expect(slider.vibrate).toHaveBeenCalledTimes(1);
    // A new knob, back at the start, ready for the next swipe.
    expect(slider.knob()).not.toBe(knobBefore);
    expect(slider.lane().style.transform).toBe('translateX(0px)');

    // A further swipe shows that the rebuilt lane has working handlers and that the phase went
    // back to idle, since a busy slider ignores pointer presses.
    slider.swipe(laneWidth * 0.8);
    slider.finishAnimations();
    expect(slider.action).toHaveBeenCalledTimes(2);
  });

  it('follows the finger only towards the end side', () => {
    const slider = renderSlider({ isLtr: false });
    const element = slider.lane();
    fireEvent.pointerDown(element, { pointerId: 1, clientX: 200 });
    fireEvent.pointerMove(element, { pointerId: 1, clientX: 260 });
    // Right to left, 200 to 260 is 60 px backwards and is held at 0. The next move is measured
    // from the same start: 200 - 120 = 80, drawn as -80.
    expect(element.style.transform).toBe('translateX(0px)');
    fireEvent.pointerMove(element, { pointerId: 1, clientX: 120 });
    expect(element.style.transform).toBe('translateX(-80px)');
  });

  it('sends nothing while disabled, also when it becomes disabled during the slide-out', () => {
    const slider = renderSlider({ disabled: true });
    slider.swipe(laneWidth);
    slider.finishAnimations();
    // The knob is marked with `aria-disabled` only, so the click still reaches its handler, which
    // has to refuse it itself.
    fireEvent.click(slider.knob());
    slider.finishAnimations();
    expect(slider.action).not.toHaveBeenCalled();
    expect(slider.knob()).toHaveAttribute('aria-disabled', 'true');

    slider.view.rerender(<SliderButton {...slider.props} disabled={false} />);
    slider.swipe(laneWidth);
    // The swipe has already completed and its timers are pending. The last callback reads
    // `disabled` from the latest render, so the action is held back although the swipe began
    // enabled.
    slider.view.rerender(<SliderButton {...slider.props} disabled />);
    slider.finishAnimations();
    expect(slider.action).not.toHaveBeenCalled();
  });

  it('is pressed from the keyboard, keeping the focus, while a pointer tap does nothing', () => {
    const slider = renderSlider();
    // `detail` is the click count: 1 stands for a pointer's tap, 0 for a press from the keyboard
    // or assistive technology.
    fireEvent.click(slider.knob(), { detail: 1 });
    slider.finishAnimations();
    expect(slider.action).not.toHaveBeenCalled();

    slider.knob().focus();
    fireEvent.click(slider.knob(), { detail: 0 });
    slider.finishAnimations();
    expect(slider.action).toHaveBeenCalledTimes(1);
    // The knob that had the focus is gone with its lane; `knob()` finds the new one, which the
    // component focuses once the flag has flipped.
    expect(slider.knob()).toHaveFocus();
  });
});
