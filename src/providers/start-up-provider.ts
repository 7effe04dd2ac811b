import { StartUpService } from "../service/start-up-service";
import { refreshableAsyncAtom } from "./refreshable-async-atom";

/** The start-up task, run once for the life of the process when the root screen first watches it. */
export const startUpProvider = refreshableAsyncAtom(() => StartUpService.instance.runStartUpTask());
