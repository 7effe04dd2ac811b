import { Provider } from "jotai";
import { type ReactNode, StrictMode } from "react";
import { appStore } from "../app/store";
import { NavigatorView } from "../navigation/navigator-view";

/** The app's store and navigator over `base`, in StrictMode, ready to render. */
export function inNavigator(base: ReactNode) {
  return (
    <StrictMode>
      <Provider store={appStore}>
        <NavigatorView base={base} />
      </Provider>
    </StrictMode>
  );
}

/** The pages in the stack, bottom to top, by the test id each page draws. */
export function pages(): (string | undefined)[] {
  return [...document.querySelectorAll<HTMLElement>('[data-route-kind="page"]')].map(
    (layer) => layer.querySelector<HTMLElement>("[data-testid]")?.dataset.testid,
  );
}
