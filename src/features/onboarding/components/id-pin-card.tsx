/*
 * Shows a member number and PIN under a red notice and wires the two buttons to the account
 * service. A copy press hands both values to `copy`, and a truthy result opens the confirmation
 * dialog through the navigator; a share press calls `share` with the same pair and shows nothing
 * itself. The card keeps no state, so both actions use the values it was last drawn with.
 */
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { appColors } from "../../../config/app-colors";
import { assetPath } from "../../../config/asset-path";
import { navigator } from "../../../navigation/navigator";
import { copy, share } from "../new-account-service";
import { CopiedDialog, IdPinButtons, IdPinNotes } from "./id-pin-actions";

function ValueRow({
  tag,
  tagSx,
  value,
  testId,
}: {
  tag: string;
  tagSx: SxProps<Theme>;
  value: string;
  testId: string;
}) {
  // `tagSx` stands second in the `sx` array, so a page's tag look wins over the defaults, such as
  // font size 14. The value takes the remaining width and is right-aligned, which lines up the
  // ends of both rows.
  return (
    <Box sx={{ display: "flex", alignItems: "center", py: "10px" }}>
      <Box
        sx={[{ fontSize: 14, px: "4px", py: "2px", whiteSpace: "pre" }, tagSx] as SxProps<Theme>}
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
 * The member's ID and PIN under the red "必ず保存してください" band, with the
 * copy and share buttons and the notes. Each page that shows it gives its own
 * tag look, button labels and notes.
 */
export function IdPinCard({
  memberNo,
  pin,
  testIds,
  tagSx,
  copyLabel,
  shareLabel,
  notes,
}: {
  memberNo: string;
  pin: string;
  testIds: { memberNo: string; pin: string };
  tagSx: SxProps<Theme>;
  copyLabel: string;
  shareLabel: string;
  notes: readonly (readonly [string, string])[];
}) {
  // `CopiedDialog` has no button of its own, so `barrierDismissible` is what lets a tap outside it
  // close the message.
  const onCopy = async () => {
    // A falsy result stops here, so the message never claims a copy that was not reported as done.
    if (!(await copy(memberNo, pin))) return;
    await navigator.showDialog(() => <CopiedDialog />, { barrierDismissible: true });
  };
  return (
    <>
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
        <Typography sx={{ color: appColors.white, fontWeight: 700, fontSize: 16, lineHeight: 1.4 }}>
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
        <ValueRow tag="　 ID 　" tagSx={tagSx} value={memberNo} testId={testIds.memberNo} />
        <Box sx={{ borderTop: `2px dotted ${appColors.red}` }} />
        <ValueRow tag="　PIN　" tagSx={tagSx} value={pin} testId={testIds.pin} />
        <IdPinButtons
          copyLabel={copyLabel}
          shareLabel={shareLabel}
          onCopy={() => void onCopy()}
          onShare={() => share(memberNo, pin)}
        />
        <IdPinNotes notes={notes} />
      </Box>
    </>
  );
}
