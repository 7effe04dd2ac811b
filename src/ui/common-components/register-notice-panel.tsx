import Box from "@mui/material/Box";
import { appColors } from "../../config/app-colors";
import { useScreenSize } from "../../config/screen-size";

// Every line of a block has the same length (padded with full-width spaces),
// so the lines form an even block.
export const CUSTOMER_NOTICE_LINES = [
  "・ 清算前にスタッフへ画面に表示されているバー",
  "　 ーコードをご提示ください。　　　　　　　　",
  "・ 清算後のバーコードスキャンはできませんの　",
  "　 で、ご注意ください。　　　　　　　　　　　",
  "・ 端末故障などで画面が表示できない場合は会員",
  "　 証がご利用いただけません。　　　　　　　　",
] as const;

export const STAFF_NOTICE_LINES = [
  "バーコードは清算前にスキャンしてください。　",
  "スキャンできない場合は、バーコード番号を手入",
  "力してください。　　　　　　　　　　　　　　",
] as const;

const BORDER = 3.5;

function Gap({ height }: { height: number }) {
  return <Box sx={{ height, flexShrink: 0 }} />;
}

function Header({ text, color, fontSize }: { text: string; color: string; fontSize: number }) {
  const { width } = useScreenSize();
  // 17 % of the screen width in from the screen's sides, the panel's own inset deducted.
  const inset = Math.max(0, 0.17 * width - 0.06 * width - BORDER);
  return (
    <Box
      sx={{
        mx: `${inset}px`,
        height: 40,
        borderRadius: "30px",
        backgroundColor: color,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Box component="span" sx={{ color: appColors.white, fontSize }}>
        {text}
      </Box>
    </Box>
  );
}

function Lines({ lines, fontSize }: { lines: readonly string[]; fontSize: number }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      {lines.map((line) => (
        <Box
          component="p"
          key={line}
          sx={{ m: 0, fontSize, lineHeight: 1.5, whiteSpace: "pre", color: appColors.black }}
        >
          {line}
        </Box>
      ))}
    </Box>
  );
}

/** The fixed notices at the register: how the customer shows the card and how the staff take it. */
export function RegisterNoticePanel() {
  const { width } = useScreenSize();
  const lineSize = 0.035 * width;
  return (
    <Box
      data-testid="register-notice-panel"
      sx={{
        mx: `${0.06 * width}px`,
        backgroundColor: appColors.paleGrey,
        border: `${BORDER}px solid ${appColors.lightGrey}`,
        borderRadius: "30px",
        overflow: "hidden",
      }}
    >
      <Gap height={10} />
      <Header text="お客様へ" color={appColors.pinkRed} fontSize={0.05 * width} />
      <Gap height={10} />
      <Lines lines={CUSTOMER_NOTICE_LINES} fontSize={lineSize} />
      <Gap height={30} />
      <Box sx={{ height: 2, backgroundColor: appColors.lightGrey }} />
      <Gap height={10} />
      <Header text="店舗スタッフの方へ" color={appColors.charcoal} fontSize={0.048 * width} />
      <Gap height={10} />
      <Lines lines={STAFF_NOTICE_LINES} fontSize={lineSize} />
      <Gap height={25} />
    </Box>
  );
}
