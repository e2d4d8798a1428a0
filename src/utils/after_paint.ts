import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `work` in a task of its own after the next frame has been drawn, so what that frame lays
 * out is not laid out again inside `work`. Gives back the cancel.
 */
export function afterNextFrame(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * How many frames have been drawn since a view's first render, counting up to `stages`: what waits
 * for a stage is built in a task of its own, at a transition's priority, one frame after the one
 * before it. A view that mounts many heavy parts at once then inserts them over a few short tasks,
 * not in one long one.
 */
export function useFrameStage(stages: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= stages) return undefined;
    return afterNextFrame(() => startTransition(() => setStage((s) => s + 1)));
  }, [stage, stages]);
  return stage;
}

/** False in a view's first render, true once the frame that drew it has been drawn (`useFrameStage`). */
export function useAfterNextFrame(): boolean {
  return useFrameStage(1) >= 1;
}
