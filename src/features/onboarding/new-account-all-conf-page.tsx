import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAtomValue } from "jotai";
import { appColors } from "../../config/app-colors";
import { assetPath } from "../../config/asset-path";
import { screenWidth } from "../../config/screen-size";
import { navigator } from "../../navigation/navigator";
import { useRefuseBack } from "../../navigation/route-hooks";
import { QuillmarshWalkButton } from "../../ui/common-components/quillmarsh-walk-button";
import { useSingleFlight } from "../../ui/use-single-flight";
import { loginInfoForAnswerState } from "../member-card";
import { CopiedDialog, IdPinButtons, IdPinNotes } from "./components/id-pin-actions";
import { copy, goHome, share } from "./new-account-service";

const NOTES: readonly [string, string][] = [
  ["このIDとPINコードは機種変更する際に必要になり", "　ますので、大切に保管してください。"],
  ["ID、PINコードを紛失されますと、お客様情報", "　の復旧はできませんので、ご留意ください。"],
  ["ID・PINコードは後からアプリ内で確認することが", "　できます。"],
];

function ValueRow({ tag, value, testId }: { tag: string; value: string; testId: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", py: "10px" }}>
      <Box
        sx={{
          backgroundColor: appColors.divider,
          color: appColors.bodyText,
          fontSize: 14,
          px: "4px",
          py: "2px",
          whiteSpace: "pre",
        }}
      >
        {tag}
      </Box>
      <Typography
        data-testid={testId}
        sx={{ flex: 1, textAlign: "right", fontWeight: 700, fontSize: 22, letterSpacing: 1 }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * The new member's ID and PIN, with the ways to keep them. The system back
 * action is refused; "ホームへ" leads to the main screen as the only page.
 */
export function NewAccountAllConfPage() {
  useRefuseBack();
  const { memberNo, pin } = useAtomValue(loginInfoForAnswerState);
  // One way home at a time: a second tap while it runs starts nothing.
  const going = useSingleFlight();
  const width = screenWidth();

  const onCopy = async () => {
    if (!(await copy(memberNo, pin))) return;
    await navigator.showDialog(() => <CopiedDialog />, { barrierDismissible: true });
  };

  const onGoHome = () => going(goHome);

  return (
    <Box
      data-testid="new-account-all-conf-page"
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: appColors.paleGrey,
      }}
    >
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
        <Box
          sx={{
            mt: "16px",
            backgroundColor: appColors.red,
            borderRadius: "10px 10px 0 0",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: "10px",
            py: "10px",
          }}
        >
          <img src={assetPath("images/icon/i-notice2.png")} alt="" width={36} height={36} />
          <Typography
            sx={{ color: appColors.white, fontWeight: 700, fontSize: 16, lineHeight: 1.4 }}
          >
            ID・PINを
            <br />
            必ず保存してください
          </Typography>
        </Box>
        <Box
          sx={{
            backgroundColor: appColors.white,
            borderRadius: "0 0 10px 10px",
            px: "16px",
            py: "8px",
          }}
        >
          <ValueRow tag="　 ID 　" value={memberNo} testId="new-member-no" />
          <Box sx={{ borderTop: `2px dotted ${appColors.red}` }} />
          <ValueRow tag="　PIN　" value={pin} testId="new-member-pin" />
          <IdPinButtons
            copyLabel="　  クリップボードにコピーする"
            shareLabel="　　自分用に保存(共有)する"
            onCopy={() => void onCopy()}
            onShare={() => share(memberNo, pin)}
          />
          <IdPinNotes notes={NOTES} />
        </Box>
      </Box>
      <Box sx={{ px: "20px", py: "12px", backgroundColor: appColors.paleGrey }}>
        <QuillmarshWalkButton onPressed={() => void onGoHome()} sx={{ width: "100%", height: 50 }}>
          <span style={{ fontWeight: 700, fontSize: width * 0.05 }}>ホームへ</span>
        </QuillmarshWalkButton>
      </Box>
    </Box>
  );
}
