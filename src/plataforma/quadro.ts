/**
 * Runs `callback` once the next frame has been drawn: the frame callback schedules a task, so the
 * callback sees the page as painted (the board opens its tutorial this way).
 */
export function aposProximoQuadro(callback: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(callback, 0);
  });
}
