import { vi } from 'vitest';
import { FrameScheduler } from '../helper/frame_scheduler';
import { registry } from '../helper/di_registry';

/** Puts a frame scheduler in the registry that runs each action at once, as if the frame were drawn. */
export function putImmediateFrames() {
  const afterNextFrame = vi.fn<FrameScheduler['afterNextFrame']>((action) => action());
  registry.put(FrameScheduler, { afterNextFrame });
  return afterNextFrame;
}
