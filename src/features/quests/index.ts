// What other concerns use of the quests: the bottom bar's completion check on
// opening the quest tab, the report of the home tab's visit questionnaire, and
// the picture cache the roulette's prize and description pictures share.
export { ENGAGEMENT_IMAGE_CACHE } from "./engagement-image-cache";
export { checkAndCongratulate } from "./quest-completion-service";
export { reportVisit, visitShopCode, visitSurveyUrl } from "./survey-report-service";
