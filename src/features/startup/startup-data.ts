import { refreshableAsyncAtom } from "../../app/refreshable-async-atom";
import { runStartUpTask } from "./start-up-service";

/** The start-up task, run once for the life of the process when the root screen first watches it. */
export const startUpProvider = refreshableAsyncAtom(() => runStartUpTask(), {
  scope: "app",
});
