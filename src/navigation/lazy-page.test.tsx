/*
 * Checks that a page loaded on demand gets the app's theme unless its options turn that off.
 */
import { useTheme } from "@mui/material/styles";
import { render } from "@testing-library/react";
import { Suspense } from "react";
import { expect, it } from "vitest";
import { lazyPage } from "./page-registry";

/** Says whose theme the page is drawn under: the app's carries its page transition. */
function ThemeProbe() {
  // Without a provider the hook returns the library's default theme, which has no pageTransition,
  // so that field tells the two apart.
  const theme = useTheme() as { pageTransition?: unknown };
  return <p>{theme.pageTransition === undefined ? "no app theme" : "app theme"}</p>;
}

it.each([
  { options: undefined, drawnUnder: "app theme" },
  { options: { themed: false }, drawnUnder: "no app theme" },
])(
  "a page loaded on demand with $options is drawn under $drawnUnder",
  async ({ options, drawnUnder }) => {
    const Page = lazyPage(async () => ThemeProbe, options);
    // Loading first lets the render show the page at once, not the empty fallback.
    await Page.preload();
    const { container } = render(
      <Suspense fallback={null}>
        <Page />
      </Suspense>,
    );
    expect(container.textContent).toBe(drawnUnder);
  },
);
