import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { Counter } from "../test-support/counter";
import { PAGE_TRANSITION_MS } from "./routes";

afterEach(() => {
  cleanup();
  vi.doUnmock("../config/themed");
});

// The test setup loads the theme and the dialog code before every file; a
// fresh copy of the page stack has loaded nothing yet, as on a slow phone
// where a layer opens before the idle preload has finished. The theme's code
// arrives only when the test lets it, after the layer's opening movement.
it.each(["page", "dialog", "sheet"] as const)(
  "a %s opened before its code arrived keeps its state when a page comes over it",
  async (layer) => {
    vi.resetModules();
    let themeArrives = () => {};
    const theme = new Promise<void>((resolve) => {
      themeArrives = resolve;
    });
    vi.doMock("../config/themed", async (original) => {
      await theme;
      return original();
    });
    const [{ navigator }, { NavigatorView }, { PageRoute }] = await Promise.all([
      import("./navigator"),
      import("./navigator-view"),
      import("./routes"),
    ]);
    render(<NavigatorView base={<p>base</p>} />);
    const content = () => <Counter label="opened" />;
    act(() => {
      if (layer === "page") void navigator.push(new PageRoute(content, "slide"));
      else if (layer === "dialog") void navigator.showDialog(content);
      else void navigator.showBottomSheet(content);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, PAGE_TRANSITION_MS + 100)));
    themeArrives();
    fireEvent.click(await screen.findByText("opened 0"));
    await screen.findByText("opened 1");

    act(() => void navigator.push(new PageRoute(() => <p>over it</p>, "slide")));
    await screen.findByText("over it");
    expect(screen.getByText(/^opened/).textContent).toBe("opened 1");
    act(() => navigator.reset());
  },
);
