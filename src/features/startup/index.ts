export { launch, launchContact } from "./launch-service";
export { ScreenState, screenStateProvider } from "./screen-state";
export { SplashPage } from "./splash-page";
export { startUpProvider } from "./startup-data";
export { UnexpectedErrorPage } from "./unexpected-error-page";
export { isNewVersion } from "./version-service";
