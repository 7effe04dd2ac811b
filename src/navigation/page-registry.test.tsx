/*
 * Checks what the registry returns for filled and unfilled names, then draws pages made by
 * `lazyPage` to see whether the app's theme reaches them. The second part needs a real render,
 * because the theme comes from a wrapper around the page and not from the element's own props.
 */
import { useTheme } from "@mui/material/styles";
import { render } from "@testing-library/react";
import { isValidElement, Suspense } from "react";
import { afterEach, expect, it } from "vitest";
import { clearPageRegistry, lazyPage, pageNamed, registerPage } from "./page-registry";

afterEach(() => clearPageRegistry());

const Maintenance = ({ mode, message }: { mode: number; message: string }) => `${mode}:${message}`;

it("builds the registered page with its props, and fails loudly for a name no one filled", () => {
  expect(() => pageNamed("maintenance", { mode: 1, message: "m" })).toThrow(/"maintenance"/);
  registerPage("maintenance", Maintenance);
  const page = pageNamed("maintenance", { mode: 2, message: "メンテナンス中" });
  expect(isValidElement(page) && page.type).toBe(Maintenance);
  expect(isValidElement(page) && page.props).toEqual({ mode: 2, message: "メンテナンス中" });
  expect(() => pageNamed("root")).toThrow(/"root"/);
});

/** Says whose theme the page is drawn under: the app's carries its page transition. */
function ThemeProbe() {
  // With no provider above it, `useTheme` answers MUI's default theme, which has no
  // `pageTransition`; that absence is what tells the two cases apart.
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
    // Preloading first lets the page draw at once; otherwise the first drawing would suspend and
    // the container would show the null fallback, an empty text.
    await Page.preload();
    const { container } = render(
      <Suspense fallback={null}>
        <Page />
      </Suspense>,
    );
    expect(container.textContent).toBe(drawnUnder);
  },
);
