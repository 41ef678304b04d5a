import { clock } from '../util/clock';
import { token } from './di_registry';

/** When controllers run work after the screen has drawn; tests run it at once. */
export interface FrameScheduler {
  /** Runs the action once the next frame has been drawn. */
  afterNextFrame(action: () => void): void;
}
export const FrameScheduler = token<FrameScheduler>('FrameScheduler');

export const appFrameScheduler: FrameScheduler = {
  afterNextFrame(action): void {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
    else clock.setTimeout(action, 0);
  },
};
