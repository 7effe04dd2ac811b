import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { lazy, type ReactNode, Suspense } from "react";
import { afterEach, expect, it, vi } from "vitest";
import { Counter } from "../test-support/counter";
import { useSteadyComponent } from "./steady-component";

afterEach(() => cleanup());

const Frame = ({ children }: { children: ReactNode }) => <section>{children}</section>;
let loadedFrame: typeof Frame | undefined;
let arrive: () => void = () => {};
const PendingFrame = lazy(
  () =>
    new Promise<{ default: typeof Frame }>((resolve) => {
      arrive = () => {
        loadedFrame = Frame;
        resolve({ default: Frame });
      };
    }),
);

/** A layer as the page stack draws them: its wrapper's code may come after its first drawing. */
function Layer({ title }: { title: string }) {
  const Wrapper = useSteadyComponent(loadedFrame, PendingFrame);
  return (
    <Suspense fallback={<p>loading</p>}>
      <Wrapper>
        <h1>{title}</h1>
        <Counter label="opened" />
      </Wrapper>
    </Suspense>
  );
}

it("a layer drawn before its code arrived keeps what it holds when it is drawn again after", async () => {
  const { rerender } = render(<Layer title="first" />);
  screen.getByText("loading");
  await act(async () => arrive());
  fireEvent.click(screen.getByText("opened 0"));

  rerender(<Layer title="again" />);
  screen.getByText("again");
  expect(screen.getByRole("button").textContent).toBe("opened 1");
});

// The test setup loads the dialog code before every file; a fresh copy of
// the page stack has loaded nothing yet, as on a slow phone where a dialog
// opens before the idle preload has finished.
it.each(["dialog", "sheet"] as const)(
  "a %s opened before its code arrived keeps its state when a page comes over it",
  async (layer) => {
    vi.resetModules();
    const [{ navigator }, { NavigatorView }, { PageRoute }] = await Promise.all([
      import("./navigator"),
      import("./navigator-view"),
      import("./routes"),
    ]);
    render(<NavigatorView base={<p>base</p>} />);
    act(() => {
      const content = () => <Counter label="opened" />;
      void (layer === "dialog"
        ? navigator.showDialog(content)
        : navigator.showBottomSheet(content));
    });
    fireEvent.click(await screen.findByText("opened 0"));
    await screen.findByText("opened 1");

    act(() => void navigator.push(new PageRoute(() => <p>over it</p>, "slide")));
    await screen.findByText("over it");
    expect(screen.getByText(/^opened/).textContent).toBe("opened 1");
    act(() => navigator.reset());
  },
);
