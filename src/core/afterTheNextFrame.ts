/**
 * Runs `work` in a task of its own once the next frame has been drawn, so that what a change
 * puts on screen is drawn before the work that follows it starts.
 */
export function afterTheNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
