import { beforeAll } from "vitest";
import { registerAppPages } from "../ui/app-pages";

/** Fills the page registry as the app's start-up does, for tests whose services open pages by name. */
export function withAppPages(): void {
  beforeAll(() => registerAppPages());
}
