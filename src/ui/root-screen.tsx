import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { Provider } from "jotai";
import type { ReactNode } from "react";
import { defaultTheme } from "../config/default-theme";
import { navigator } from "../navigation/navigator";
import { NavigatorView } from "../navigation/navigator-view";
import { RouteObserverService } from "../navigation/route-observer-service";
import { appStore } from "../providers/app-store";
import { AnalyticsService } from "../service/analytics-service";
import { PhoneFrame } from "./common-components/phone-frame";

let observersAdded = false;

/** The analytics observer, then the route observer: once for the life of the process. */
export function addNavigationObservers(): void {
  if (observersAdded) return;
  observersAdded = true;
  navigator.addObserver(AnalyticsService.observer);
  navigator.addObserver(RouteObserverService.routeObserver);
}

/** The shell every page is drawn in: the store, the theme, the phone column and the page stack. */
export function RootScreen({ base }: { base: ReactNode }) {
  addNavigationObservers();
  return (
    <Provider store={appStore}>
      <ThemeProvider theme={defaultTheme}>
        <CssBaseline />
        <PhoneFrame>
          <NavigatorView base={base} />
        </PhoneFrame>
      </ThemeProvider>
    </Provider>
  );
}
