import { buildSetting } from "./build-settings";

// The member server's API base URL. Its path ends in "api/v1/"; a request URL
// is this text followed directly by the api name.

function defaultApiUrl(): string {
  const origin = typeof location !== "undefined" ? location.origin : "http://localhost";
  return `${origin}/api/v1/`;
}

export const ConfigUrl = {
  get API_URL(): string {
    return buildSetting("VITE_API_URL") ?? defaultApiUrl();
  },
};
