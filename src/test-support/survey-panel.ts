import { act, fireEvent, screen, within } from "@testing-library/react";
import type { FakeWebView } from "./fake-web-view";
import { settle } from "./page-test";

/**
 * What a questionnaire page in a web view shows and hears: the web page's end
 * message on its channel, and the thank-you panel with its close button.
 */
export function surveyPanel(view: () => FakeWebView) {
  const thanks = () => screen.queryByTestId("survey-thanks");
  return {
    /** The questionnaire posts its end on the page's channel. */
    postEnd: async (message = "") => {
      act(() => view().post("endSurvey", message));
      await settle();
    },
    thanks,
    tapPanelClose: () =>
      fireEvent.click(within(thanks() as HTMLElement).getByRole("button", { name: "閉じる" })),
  };
}
