import { navigator } from "../../../navigation/navigator";
import { useRefuseBack } from "../../../navigation/route-hooks";
import { OverlayRoute } from "../../../navigation/routes";
import { QuillmarshLoading } from "../../../ui/common-components/quillmarsh-loading";

/** The loading view over every page and dialog; the system back action waits too. */
function WaitingOverlay() {
  useRefuseBack();
  return (
    <div data-testid="waiting-overlay" style={{ position: "absolute", inset: 0 }}>
      <QuillmarshLoading />
    </div>
  );
}

/** Runs `work` under the waiting overlay, which takes every tap and the back action until it ends. */
export async function whileWaiting<T>(work: () => Promise<T>): Promise<T> {
  const overlay = new OverlayRoute(() => <WaitingOverlay />);
  void navigator.push(overlay);
  try {
    return await work();
  } finally {
    navigator.removeRoute(overlay);
  }
}
