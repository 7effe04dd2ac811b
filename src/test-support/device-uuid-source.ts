import { setClientUuidSource } from "../api/client-uuid-source";
import { uuid } from "../app/device-service";

/** Requests carry the device service's UUID, wired as start-up wires it. */
export function wireDeviceUuidSource(): void {
  setClientUuidSource(() => uuid());
}
