/*
 * Waits for the member record, seeds a questionnaire form from it and sends the answers twice:
 * first to be checked, then, after the confirmation dialog, to be stored. The page component
 * handles loading and a failed read, while ProfileChangeForm holds the questionnaire state and
 * both requests. Field errors from either request go back into that state. Success closes the
 * dialog and the page through the service.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAtomValue } from "jotai";
import { useRef } from "react";
import { classifyFailure } from "../../app/failure-kind";
import { useRoutedFailure } from "../../app/use-routed-failure";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import type { CustomerForAnswer } from "../../model/customer-for-answer";
import { useRoute } from "../../navigation/route-hooks";
import type { AppRoute } from "../../navigation/routes";
import { QuillmarshLoading } from "../../ui/common-components/quillmarsh-loading";
import { useAnalyticsEventOnce } from "../../ui/common-components/use-analytics-event-once";
import { SERVER_BUSY_TEXT, showDefaultDialog } from "../../ui/dialog-service";
import { useSingleFlight } from "../../ui/use-single-flight";
import { customerFutureProvider } from "../member-card";
import {
  confirmationLines,
  EMPTY_ANSWERS,
  type QuestionnaireAnswers,
  QuestionnaireConfirm,
  QuestionnaireForm,
  QuestionnaireLayout,
  useQuestionnaire,
} from "../onboarding";
import type { ServerBirth } from "./profile-change-service";
import * as profileChangeService from "./profile-change-service";

/**
 * Compares with undefined and not for truthiness, so a code of 0 becomes "0" and only a missing
 * one becomes "", the unchosen value.
 */
const code = (value: number | undefined): string => (value === undefined ? "" : String(value));

/** The member record's answers as the form holds them; the birth stays unchosen. */
export function answersOf(record: CustomerForAnswer): QuestionnaireAnswers {
  // The spread has to come first: the lines after it overwrite the empty values, and whatever is
  // not named here, such as the birth, stays empty.
  return {
    ...EMPTY_ANSWERS,
    name: record.name ?? "",
    sex: code(record.sex),
    postalCode: record.postalCode ?? "",
    mateType: code(record.mateType),
    mateNumType: code(record.mateNumType),
    visitFrequency: code(record.visitFrequency),
  };
}

/**
 * An existing member's change of the questionnaire answers. The form is
 * filled when the member record first arrives, never from a value still
 * loading, so the answers sent are the member's own.
 */
export function ProfileChangePage() {
  useAnalyticsEventOnce("アカウント設定_登録");
  const value = useAtomValue(customerFutureProvider.atom);
  // Splits the value into three cases: a record, an error, or neither, which means still loading.
  // In the error state the record counts as missing, so the two are never both set.
  const record = value.state === "hasError" ? undefined : value.data;
  const error = value.state === "hasError" ? value.error : undefined;

  // The error page stands over an empty page.
  const road = useRoutedFailure(error, { forcedLogout: "afterFrame" });

  if (record !== undefined) return <ProfileChangeForm record={record} />;
  if (error === undefined) return <QuillmarshLoading />;
  // With the error page on top nothing is drawn here; for the other ways a failure can go, the
  // short text below remains on the page.
  if (road === "errorPage") return null;
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: appColors.white,
      }}
    >
      <Typography
        sx={{ whiteSpace: "pre-line", textAlign: "center", fontSize: ConfigFontSize.medium }}
      >
        {classifyFailure(error).kind === "undecodableReply" ? SERVER_BUSY_TEXT : "通信エラー"}
      </Typography>
    </Box>
  );
}

function ProfileChangeForm({ record }: { record: CustomerForAnswer }) {
  const route = useRoute();
  const q = useQuestionnaire("change", answersOf(record));
  const serverBirth: ServerBirth = { year: record.birthYear ?? "", month: record.birthMonth ?? "" };
  const birth = useRef(serverBirth);
  // Renewed at every render, because the dialog's callback was made in an earlier one: through the
  // ref it sends the birth of the latest record and not the one it closed over.
  birth.current = serverBirth;
  const sendOnce = useSingleFlight();
  // Kept apart from sendOnce: the sending starts from inside the dialog that this guard watches
  // over, so a single guard for both would hold it back.
  const openConfirmation = useSingleFlight({ whileUncovered: true });
  const requestPutCustomer = (confirmation: AppRoute | undefined) =>
    sendOnce(async () => {
      const result = await profileChangeService.change(q.current.current, birth.current);
      if (result.ok) {
        // The service has read the member data again by now, so the pages can go.
        profileChangeService.close(confirmation, route);
        return;
      }
      // Without field errors the failure was dealt with elsewhere, for example in the error
      // dialog, and the form keeps its marks as they are.
      if (result.errors !== undefined) q.setErrors(result.errors);
    });

  const checkAllValidation = async (): Promise<void> => {
    // Taken once, so the dialog lists the very answers that the server checked, even if the state
    // moves on during the request.
    const answers = q.current.current;
    const result = await profileChangeService.validate(answers, birth.current);
    // The member may have left while the server was checking; neither error marks nor a dialog may
    // then appear over another page.
    if (route !== undefined && !route.isActive) return;
    if (!result.ok) {
      const { errors } = result;
      if (errors === undefined) return;
      q.setErrors(errors);
      // The marks are drawn only after setErrors has rendered, so the scroll waits for the next
      // frame to find them in place.
      requestAnimationFrame(() => q.scrollToFirstError(errors));
      return;
    }
    // Every tap validates; one confirmation at a time.
    await openConfirmation(() =>
      showDefaultDialog(
        <QuestionnaireConfirm
          lines={confirmationLines(answers, "change", birth.current)}
          variant="change"
          onAnswer={(confirmation) => void requestPutCustomer(confirmation)}
        />,
        { title: "内容確認" },
      ),
    );
  };

  return (
    <Box data-testid="profile-change-page" sx={{ position: "absolute", inset: 0 }}>
      <QuestionnaireLayout
        q={q}
        form={<QuestionnaireForm q={q} serverBirth={serverBirth} />}
        onAnswer={() => void checkAllValidation()}
      />
    </Box>
  );
}
