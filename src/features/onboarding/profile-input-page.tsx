/*
 * Takes the new member's questionnaire from the form to the registration. The answer button has
 * the server check the answers and then opens a confirmation, whose answer registers; the skip
 * button registers directly. Both ways meet in sendRegistration, which ends on the ID and PIN
 * page, with error marks on the form, or in a dialog that offers to read the record again.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { ConfigFontSize } from "../../config/config-font-size";
import type { JsonObject } from "../../model/readers";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { QuillmarshBrownBoldButton } from "../../ui/common-components/quillmarsh-brown-bold-button";
import { QuillmarshWalkButton } from "../../ui/common-components/quillmarsh-walk-button";
import { useAnalyticsEventOnce } from "../../ui/common-components/use-analytics-event-once";
import { showDefaultDialog } from "../../ui/dialog-service";
import { useSingleFlight } from "../../ui/use-single-flight";
import { QuestionnaireConfirm } from "./components/questionnaire-confirm";
import {
  buttonLabel,
  QuestionnaireForm,
  QuestionnaireLayout,
  useQuestionnaire,
} from "./components/questionnaire-form";
import { whileWaiting } from "./components/waiting-overlay";
import { confirmationLines } from "./questionnaire-rules";
import { openNewAccountPage, register, validate } from "./registration-service";

/** The read of the new member's record failed: the message and the way to read again. */
function RetryRead({ message, onRetry }: { message: string; onRetry: () => void }) {
  const route = useRoute();
  return (
    <Box sx={{ textAlign: "center" }}>
      <Typography sx={{ fontSize: ConfigFontSize.medium, whiteSpace: "pre-line" }}>
        {message}
      </Typography>
      <QuillmarshWalkButton
        onPressed={() => {
          // The dialog closes before the retry starts, so a second failed read does not stack
          // another dialog on this one. Without a route nothing is closed, but the retry still
          // runs.
          if (route !== undefined) navigator.removeRoute(route);
          onRetry();
        }}
        sx={{ mt: "20px", width: "60%", height: 50 }}
      >
        <span style={buttonLabel()}>再試行</span>
      </QuillmarshWalkButton>
    </Box>
  );
}

/**
 * The new member's questionnaire: answered (checked by the server, then
 * confirmed) or skipped, the member is registered and the new ID and PIN
 * follow. While the registration runs the page and its dialog wait.
 */
export function ProfileInputPage() {
  useAnalyticsEventOnce("アカウント設定_登録");
  const route = useRoute();
  const q = useQuestionnaire("input");
  // Shut while a registration (answered or skipped) runs.
  const sendOnce = useSingleFlight();
  const openConfirmation = useSingleFlight({ whileUncovered: true });

  // A result without an error map leaves the form's marks alone. The map is handed back so that
  // the caller can scroll to it.
  const takeErrors = (errors: JsonObject | undefined) => {
    if (errors !== undefined) q.setErrors(errors);
    return errors;
  };

  const sendRegistration = (skipped: boolean): Promise<void> | undefined =>
    sendOnce(async () => {
      const result = await whileWaiting(() => register(q.current.current, skipped));
      if (result.ok) {
        openNewAccountPage();
        return;
      }
      // Here the member is already registered and only the read of the record failed, so the form
      // has nothing to correct. The retry calls the same function again, and register then repeats
      // the read without a second registration.
      if ("readFailed" in result) {
        // Not awaited on purpose of the guard: sendOnce stays shut until this function ends, so
        // waiting for the dialog would make its own retry button start nothing.
        void showDefaultDialog(
          <RetryRead message={result.message} onRetry={() => void sendRegistration(skipped)} />,
        );
        return;
      }
      takeErrors(result.errors);
    });

  const checkValidation = async (): Promise<void> => {
    q.setErrors({});
    // Held for the whole check, so the confirmation lists the answers the server has just checked.
    const answers = q.current.current;
    const result = await validate(answers);
    // The check takes time. If the route is no longer active when the reply comes, the result is
    // dropped, and no confirmation opens for a page the member has left.
    if (route !== undefined && !route.isActive) return;
    if (!result.ok) {
      const errors = takeErrors(result.errors);
      // The scroll waits for the next frame, which gives React time to draw the marks set just
      // before.
      if (errors !== undefined) requestAnimationFrame(() => q.scrollToFirstError(errors));
      return;
    }
    // Every tap validates; one confirmation at a time.
    await openConfirmation(() =>
      showDefaultDialog(
        <QuestionnaireConfirm
          lines={confirmationLines(answers, "input")}
          variant="input"
          onAnswer={() => void sendRegistration(false)}
        />,
        { title: "内容確認" },
      ),
    );
  };

  return (
    <Box data-testid="profile-input-page" sx={{ position: "absolute", inset: 0 }}>
      <QuestionnaireLayout
        q={q}
        form={<QuestionnaireForm q={q} />}
        onAnswer={() => void checkValidation()}
        moreButtons={
          <QuillmarshBrownBoldButton
            onPressed={() => void sendRegistration(true)}
            sx={{ width: "100%", height: 50 }}
          >
            <span style={buttonLabel()}>スキップ</span>
          </QuillmarshBrownBoldButton>
        }
      />
    </Box>
  );
}
