import { preloadModalLayers } from "../navigation/navigator-view";
import { preloadStandardDialogs } from "../ui/dialog-service";

// The app fetches the dialog code while the main screen is idle; component
// tests start with it already there, as a member who waited a moment does.
await Promise.all([preloadModalLayers(), preloadStandardDialogs()]);
