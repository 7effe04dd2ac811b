// The Firebase plugins carry a web implementation over the Firebase JS SDK.
// The browser build never uses it (on the web, analytics and push messaging
// have implementations of their own), so the SDK is not part of the build and
// its imports resolve here. Anything that reaches these fails loudly.

function unavailable(): never {
  throw new Error("Firebase is not part of the web build");
}

export const getAnalytics = unavailable;
export const logEvent = unavailable;
export const setAnalyticsCollectionEnabled = unavailable;
export const setConsent = unavailable;
export const setUserId = unavailable;
export const setUserProperties = unavailable;

export const deleteToken = unavailable;
export const getMessaging = unavailable;
export const getToken = unavailable;
export const isSupported = unavailable;
export const onMessage = unavailable;
