// The member card's face to the other features and src/app: the member record
// (held, read anew, kept on the phone), the card view and its figures, and the
// offline card of the error pages.
export { OfflineMemberCardSection } from "./components/offline-member-card-section";
export {
  sexValueToString,
  uesdmembernumberValueToString,
  uesdmemberValueToString,
  visitValueToString,
} from "./customer-service";
export {
  CUSTOMER_INFO_KEY,
  type CustomerInfoForAnswer,
  getCustomerInfo,
  getLocalLoginFlag,
  keepServerRecord,
  setCustomerInfoForAnswer,
} from "./customer-service-for-answer";
export { LoginInfoForAnswer } from "./login-info-for-answer";
export {
  customerFutureProvider,
  fetchMemberCardExt,
  fetchMemberCardExtIfNoneYet,
  fetchMemberRecord,
  isMemberCardExtPlaceholder,
  loadMemberCardUrl,
  memberCardBarcodeUrlState,
  memberCardExtState,
  memberCardQrcodeUrlState,
  memberCardState,
  resetMemberCardExt,
} from "./member-card-data";
export { barcodeUrlCache, qrcodeUrlCache } from "./member-card-image-caches";
export {
  clearMembercard,
  loadMemberCardBarcodeUrl,
  loadMemberCardQrcodeUrl,
  saveMemberCardBarcodeUrl,
  saveMemberCardQrcodeUrl,
} from "./member-card-service";
export {
  openMemberCardView,
  prepareMemberCardView,
  readAndOpenMemberCardView,
} from "./member-card-view-service";
export {
  clearCustomerInfo,
  getCustomerInfoForAnswer,
  loginInfoForAnswerState,
  updateCustomerInfo,
} from "./member-record-data";
export { fetchAndStoreMemberRecord, storeMemberRecord } from "./member-record-store";
export { screenBrightness } from "./screen-brightness";
export { type OfflineMemberCard, useOfflineMemberCard } from "./use-offline-member-card";
