import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { debugLogEnabledByBuild } from "./config/build-settings";
import { setDebugLogging } from "./platform/debug-log";
import { SplashPage } from "./ui/pages/splash/splash-page";
import { RootScreen } from "./ui/root-screen";

// Debug output stays silent unless the build turned it on.
setDebugLogging(debugLogEnabledByBuild);

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <RootScreen base={<SplashPage />} />
    </StrictMode>,
  );
}
