/*
 * The onboarding's face: the first screen of a new phone, the login picture,
 * and the questionnaire and ID/PIN pieces that the account's pages draw as
 * well.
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
export { readFirstLaunch, storeLaunchedOnce } from "./first-launch-flag";
export { copy, share } from "./new-account-service";
export { loginImageMenu } from "./onboarding-data";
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
