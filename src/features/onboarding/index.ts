/*
 * The onboarding's face: the first screen of a new phone, the member number
 * and PIN the phone keeps, and the questionnaire and ID/PIN pieces that the
 * account's pages draw as well.
 */
export { CopiedDialog, IdPinButtons, IdPinNotes } from "./components/id-pin-actions";
export { QuestionnaireConfirm } from "./components/questionnaire-confirm";
export {
  buttonLabel,
  QuestionnaireForm,
  QuestionnaireLayout,
  useQuestionnaire,
} from "./components/questionnaire-form";
export { whileWaiting } from "./components/waiting-overlay";
export {
  CUSTOMER_INFO_KEY,
  type CustomerInfoForAnswer,
  getCustomerInfo,
  getLocalLoginFlag,
  keepServerRecord,
} from "./customer-service-for-answer";
export { readFirstLaunch, storeLaunchedOnce } from "./first-launch-flag";
export { LoginInfoForAnswer } from "./login-info-for-answer";
export { copy, share } from "./new-account-service";
export {
  getCustomerInfoForAnswer,
  loginImageMenu,
  loginInfoForAnswerState,
  updateCustomerInfo,
} from "./onboarding-data";
export {
  birthOnText,
  confirmationLines,
  EMPTY_ANSWERS,
  type QuestionnaireAnswers,
} from "./questionnaire-rules";
export {
  answerArguments,
  type QuestionnaireResult,
  questionnaireFailure,
} from "./questionnaire-service";
export { WalkThroughFirst } from "./walk-through-first";
