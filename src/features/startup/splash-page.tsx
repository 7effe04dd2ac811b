import { appColors } from "../../config/app-colors";
/** The page shown while the app starts: white, with nothing on it. */
export function SplashPage() {
  return (
    <div
      data-testid="splash-page"
      style={{ position: "absolute", inset: 0, backgroundColor: appColors.white }}
    />
  );
}
