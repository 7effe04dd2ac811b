/** The home tab as other features and the app see it. */
export { homeFutureProvider, sendHomeRequestsEarly } from "./home-data";
