let queue: (() => void)[] = [];
let scheduled = false;

function flush(): void {
  scheduled = false;
  const callbacks = queue;
  queue = [];
  for (const callback of callbacks) {
    try {
      callback();
    } catch (error) {
      // One failing callback must not keep the others of the frame from running.
      console.error(error);
    }
  }
}

/**
 * Runs `callback` once the current frame has been drawn. Callbacks run in the
 * order they were given; one given while callbacks run waits for the next
 * frame.
 */
export function afterNextFrame(callback: () => void): void {
  queue.push(callback);
  if (scheduled) return;
  scheduled = true;
  // An animation-frame callback runs just before the frame is drawn; the task
  // it queues runs once the frame is out.
  if (typeof requestAnimationFrame === "function") {
    requestAnimationFrame(() => setTimeout(flush, 0));
  } else {
    setTimeout(flush, 0);
  }
}
