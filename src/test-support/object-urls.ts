import { vi } from "vitest";

/**
 * jsdom has no object URLs: until the mocks are restored, each one made is
 * "blob:test/1", "blob:test/2" and so on, and revoking one does nothing.
 */
export function fakeObjectUrls(): void {
  let made = 0;
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:test/${++made}`);
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
}
