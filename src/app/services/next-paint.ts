/**
 * Resolves once the browser has painted the next frame, so that heavy work started by a tap (building a
 * dialog) comes after the frame that answers the tap. Without frames (no browser) it resolves at once.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  // A task queued from the frame's callback runs once that frame has been painted.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
