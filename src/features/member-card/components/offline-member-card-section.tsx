import Box from "@mui/material/Box";
import { RegisterNoticePanel } from "../../../ui/common-components/register-notice-panel";
import type { OfflineMemberCard } from "../use-offline-member-card";
import { OfflineMemberCardPanel } from "./offline-member-card-panel";

/**
 * What follows the message of a page shown when the server cannot be used:
 * the member card from the image caches and the notices for the register,
 * both only while the barcode image is in the cache.
 */
export function OfflineMemberCardSection({ barcodeUrl, qrcodeUrl, memberNo }: OfflineMemberCard) {
  return (
    <>
      <Box sx={{ height: 20 }} />
      {barcodeUrl !== null && (
        <OfflineMemberCardPanel barcodeUrl={barcodeUrl} qrcodeUrl={qrcodeUrl} memberNo={memberNo} />
      )}
      <Box sx={{ height: 20 }} />
      {barcodeUrl !== null && <RegisterNoticePanel />}
    </>
  );
}
