import { refreshableAsyncAtom } from "../app/refreshable-async-atom";
import { StartUpService } from "../service/start-up-service";

/** The start-up task, run once for the life of the process when the root screen first watches it. */
export const startUpProvider = refreshableAsyncAtom(() => StartUpService.instance.runStartUpTask());
