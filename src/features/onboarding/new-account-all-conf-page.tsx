/*
 * Shows the new member's number and PIN and leads on to the main screen. Both values come from the
 * member card's login state and nothing is fetched for the display, so the record has to be stored
 * before this page opens. Copying and sharing are left to the card component, while the button at
 * the foot hands over to goHome, which reads the record and card figures before it replaces the
 * pages.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAtomValue } from "jotai";
import { appColors } from "../../config/app-colors";
import { screenWidth } from "../../config/screen-size";
import { useRefuseBack } from "../../navigation/route-hooks";
import { PageColumn } from "../../ui/common-components/page-column";
import { QuillmarshWalkButton } from "../../ui/common-components/quillmarsh-walk-button";
import { useSingleFlight } from "../../ui/use-single-flight";
import { loginInfoForAnswerState } from "../member-card";
import { IdPinCard } from "./components/id-pin-card";
import { goHome } from "./new-account-service";

/**
 * Each pair is one note cut in mid-sentence. The second part starts with a full-width space as its
 * indent, so the two parts have to be edited together.
 */
const NOTES: readonly [string, string][] = [
  ["このIDとPINコードは機種変更する際に必要になり", "　ますので、大切に保管してください。"],
  ["ID、PINコードを紛失されますと、お客様情報", "　の復旧はできませんので、ご留意ください。"],
  ["ID・PINコードは後からアプリ内で確認することが", "　できます。"],
];

/**
 * The new member's ID and PIN, with the ways to keep them. The system back
 * action is refused; "ホームへ" leads to the main screen as the only page.
 */
export function NewAccountAllConfPage() {
  // With back refused, the button below is the way on. When goHome stops at unread card figures,
  // the member is still here and can tap again.
  useRefuseBack();
  const { memberNo, pin } = useAtomValue(loginInfoForAnswerState);
  // One way home at a time: a second tap while it runs starts nothing.
  const going = useSingleFlight();
  // Font sizes follow the width: 360 gives 16.2 for the bar, 23.4 for the thanks and 18 for the
  // button.
  const width = screenWidth();

  const onGoHome = () => going(goHome);

  return (
    <PageColumn testId="new-account-all-conf-page" backgroundColor={appColors.paleGrey}>
      <Box
        sx={{
          height: 56,
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: appColors.white,
          color: appColors.brown,
          fontWeight: 700,
          fontSize: width * 0.045,
        }}
      >
        ID/PIN発行完了
      </Box>
      <Box sx={{ flex: 1, overflowY: "auto", px: "20px", py: "16px" }}>
        <Typography
          sx={{
            color: appColors.brown,
            fontWeight: 700,
            fontSize: width * 0.065,
            textAlign: "center",
          }}
        >
          アプリのダウンロード
          <br />
          ありがとうございます !
        </Typography>
        <IdPinCard
          memberNo={memberNo}
          pin={pin}
          testIds={{ memberNo: "new-member-no", pin: "new-member-pin" }}
          tagSx={{ backgroundColor: appColors.divider, color: appColors.bodyText }}
          copyLabel="　  クリップボードにコピーする"
          shareLabel="　　自分用に保存(共有)する"
          notes={NOTES}
        />
      </Box>
      <Box sx={{ px: "20px", py: "12px", backgroundColor: appColors.paleGrey }}>
        <QuillmarshWalkButton onPressed={() => void onGoHome()} sx={{ width: "100%", height: 50 }}>
          <span style={{ fontWeight: 700, fontSize: width * 0.05 }}>ホームへ</span>
        </QuillmarshWalkButton>
      </Box>
    </PageColumn>
  );
}
