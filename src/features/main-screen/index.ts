export { openMemberCardOverMyPage, openNewsItem } from "./link-target-steps";
export { appBadgeState, refreshAppBadge } from "./main-screen-data";
export { screenIndexProvider } from "./screen-index";
export { tabIndexProvider } from "./tab-index";
