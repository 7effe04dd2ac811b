// What the histories offer the other features: the my page refreshes the points before it opens them.
export { pointLogsFutureProvider } from "./histories-data";
