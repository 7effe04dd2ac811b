import { useEffect, useState } from "react";
import { failureName } from "../../app/failure-kind";
import type { CustomerLoginMenu } from "../../model/customer-login-menu";
import { debugLog } from "../../platform/debug-log";
import { loginImageMenu } from "./onboarding-data";

export type MenuImage =
  { kind: "waiting" } | { kind: "shown"; menu: CustomerLoginMenu } | { kind: "none" };

/** The picture the server chooses for the login menu; asked for once per page. */
export function useLoginMenuImage(): MenuImage {
  const [image, setImage] = useState<MenuImage>({ kind: "waiting" });
  useEffect(() => {
    let current = true;
    loginImageMenu().then(
      (menu) => {
        if (current) setImage({ kind: "shown", menu });
      },
      (error: unknown) => {
        // Every failure ends in the box's own text: no page or dialog.
        debugLog(`login menu image not read: ${failureName(error)}`);
        if (current) setImage({ kind: "none" });
      },
    );
    return () => {
      current = false;
    };
  }, []);
  return image;
}
