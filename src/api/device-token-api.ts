import { ApiClient } from "./api-client";

/** The push-messaging device type of an Android phone. */
const DEVICE_TYPE_ANDROID = "2";

/** Registers this phone's push token with the server; without a token the server is told so with a JSON null. */
export async function postDeviceToken(token: string | null | undefined): Promise<void> {
  await new ApiClient("device_token").post({
    device_token: token ?? null,
    device_type: DEVICE_TYPE_ANDROID,
  });
}
