/*
 * Checks how the browser's permission answers are worked out from two sources: the state the query
 * reports and the way a position request ends. Both are passed in as fakes, so no browser prompt
 * is involved.
 */
import { describe, expect, it } from "vitest";
import { createWebPermissions, type PermissionStatus } from "./permissions";

/** A browser's geolocation whose position request ends as given. */
function geolocation(outcome: "position" | "denied" | "unavailable") {
  return {
    // Calls back synchronously, and only one of the two callbacks.
    getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null) {
      if (outcome === "position") {
        success({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition);
        return;
      }
      // The code under test compares code with the error's own PERMISSION_DENIED, so the fake has
      // to carry that constant.
      failure?.({
        code: outcome === "denied" ? 1 : 2,
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
        message: "",
      } as GeolocationPositionError);
    },
  };
}

describe("the browser's location permission request", () => {
  // In the first two rows the outcome contradicts the known state: a settled answer must be
  // returned without a position request.
  it.each([
    { known: "granted", outcome: "denied", status: "granted" },
    { known: "denied", outcome: "position", status: "denied" },
    { known: "prompt", outcome: "position", status: "granted" },
    { known: "prompt", outcome: "denied", status: "denied" },
    // The browser let the page ask but had no fix: the state says what was answered.
    { known: "prompt", outcome: "unavailable", status: "prompt" },
  ] as const)("$known, asked and $outcome → $status", async ({ known, outcome, status }) => {
    // The query gives the same state each time, so the second look after "unavailable" finds
    // "prompt" again.
    const permissions = createWebPermissions(geolocation(outcome), async () => known, undefined);
    expect(await permissions.requestLocation()).toBe<PermissionStatus>(status);
  });

  it("has no location and no notifications in a browser without them", async () => {
    // An undefined argument selects the parameter's default, which reads the globals; "denied"
    // therefore relies on a test environment without geolocation or Notification.
    const permissions = createWebPermissions(undefined, undefined, undefined);
    expect(await permissions.requestLocation()).toBe("denied");
    expect(await permissions.requestNotifications()).toBe("denied");
  });
});
