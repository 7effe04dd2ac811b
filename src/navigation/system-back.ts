import type { BackButton } from "../platform/back-button";
import { platform } from "../platform/registry";
import { type Navigator, navigator } from "./navigator";

/**
 * Lets the system back action close the navigator's topmost entry, and keeps
 * the platform told how many back actions the app takes in. Returns the
 * function that ends it.
 */
export function bindSystemBack(
  target: Navigator = navigator,
  backButton: BackButton = platform.backButton,
): () => void {
  const stopListening = backButton.listen(() => target.handleSystemBack());
  const sync = () => backButton.setDepth(target.systemBackDepth);
  const unsubscribe = target.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    stopListening();
  };
}
