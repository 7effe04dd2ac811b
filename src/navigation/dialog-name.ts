import { useEffect, useId } from "react";

/**
 * Gives the dialog drawn in the layer an accessible name, as its content
 * arrives: its own heading where it has one, else its first line of text.
 * The dialog component points `aria-labelledby` at a title element that
 * only its own title component draws, and the app's dialogs draw their
 * titles themselves, so without this every dialog is announced unnamed.
 */
export function useDialogName(layer: HTMLElement | null): void {
  const nameId = useId();
  useEffect(() => {
    const element = layer;
    if (element === null) return;
    const name = () => {
      const dialog = element.querySelector<HTMLElement>('[role="dialog"]');
      if (dialog === null) return;
      const current = dialog.getAttribute("aria-labelledby");
      if (current !== null && dialog.contains(document.getElementById(current))) return;
      const label =
        dialog.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]') ??
        firstTextElement(dialog);
      if (label === null) return;
      if (label.id === "") label.id = nameId;
      dialog.setAttribute("aria-labelledby", label.id);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [layer, nameId]);
}

/** The first element whose own text is not blank. */
function firstTextElement(root: HTMLElement): HTMLElement | null {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
  });
  const text = walker.nextNode();
  return text?.parentElement ?? null;
}
