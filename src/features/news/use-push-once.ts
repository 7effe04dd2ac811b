import { useRef } from "react";

/**
 * A tap that opens a page acts once: further taps do nothing until the page
 * it opened has closed again, so a double tap stacks no second page.
 */
export function usePushOnce(): (open: () => Promise<unknown>) => void {
  const open = useRef(false);
  return (push) => {
    if (open.current) return;
    open.current = true;
    void push().finally(() => {
      open.current = false;
    });
  };
}
