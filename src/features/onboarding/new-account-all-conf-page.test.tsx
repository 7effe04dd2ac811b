/*
 * Checks the copy and share buttons of the ID and PIN page against recording doubles. A known
 * member is stored first, the page is pushed over a plain one, and both buttons are clicked. What
 * the doubles recorded, the log and the dialog are then compared. The share sheet fails in both
 * cases, the clipboard in one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import { navigator } from "../../navigation/navigator";
import { createRecordingClipboard } from "../../platform/clipboard";
import { setPlatform } from "../../platform/registry";
import { createRecordingShareSheet } from "../../platform/share-sheet";
import { captureLog } from "../../test-support/capture-log";
import { setupDemoApi } from "../../test-support/demo-api";
import { memberRecord } from "../../test-support/member-record";
import { inNavigator } from "../../test-support/navigator-app";
import { setCustomerInfoForAnswer, updateCustomerInfo } from "../member-card";
import { NewAccountAllConfPage } from "./new-account-all-conf-page";

setupDemoApi();

const COPIED = "ID・PINをクリップボードにコピーしました";

beforeEach(async () => {
  navigator.reset();
  // Stored before the page opens, because the page reads the record and does not fetch it. The
  // PIN's leading zeros show that it is handled as text: 0042 must not turn into 42.
  await setCustomerInfoForAnswer(memberRecord({ memberNo: "100020000001", pin: "0042" }));
  await updateCustomerInfo();
});
afterEach(() => {
  cleanup();
  act(() => navigator.reset());
});

async function open() {
  render(inNavigator(<p>下のページ</p>));
  act(() => {
    void navigator.push(() => <NewAccountAllConfPage />);
  });
  await screen.findByTestId("new-account-all-conf-page");
}

it.each([
  { case: "a written clipboard", fail: false, written: ["ID 100020000001／PIN 0042"], dialog: 1 },
  { case: "a refused write", fail: true, written: [], dialog: 0 },
])("confirms the copy only after $case", async ({ fail, written, dialog }) => {
  const clipboard = createRecordingClipboard({ fail });
  const shareSheet = createRecordingShareSheet({ fail: true });
  setPlatform({ clipboard, shareSheet });
  const log = captureLog();
  await open();
  fireEvent.click(screen.getByRole("button", { name: /クリップボードにコピーする/ }));
  fireEvent.click(screen.getByRole("button", { name: /自分用に保存/ }));
  await waitFor(() => expect(log.some((l) => l.includes("not shared"))).toBe(true));
  expect(clipboard.written).toEqual(written);
  // A cancelled share sheet is logged, never left to reject.
  expect(shareSheet.shared).toEqual(["ID 100020000001／PIN 0042"]);
  // The copy has ended one way or the other: copied dialog, or the refusal logged.
  await waitFor(() =>
    expect(
      screen.queryAllByText(COPIED).length + log.filter((l) => l.includes("not copied")).length,
    ).toBe(1),
  );
  // Checked only after the wait above: before the copy has ended there is no dialog either, so an
  // earlier check would pass the refused case without proving anything.
  expect(screen.queryAllByText(COPIED)).toHaveLength(dialog);
});
