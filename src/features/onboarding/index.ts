/*
 * The onboarding's face: the first screen of a new phone, the login picture,
 * and the questionnaire and ID/PIN pieces that the account's pages draw as
 * well.
 */

export { IdPinCard } from "./components/id-pin-card";
export { IMAGE_BOX_HEIGHT, LoginMenuImage } from "./components/login-menu-image";
export { QuestionnaireConfirm } from "./components/questionnaire-confirm";
export {
  buttonLabel,
  QuestionnaireForm,
  QuestionnaireLayout,
  useQuestionnaire,
} from "./components/questionnaire-form";
export { whileWaiting } from "./components/waiting-overlay";
export { readFirstLaunch, storeLaunchedOnce } from "./first-launch-flag";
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
export { useLoginMenuImage } from "./use-login-menu-image";
export { WalkThroughFirst } from "./walk-through-first";
