import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useAtomValue } from "jotai";
import { classifyFailure } from "../../app/failure-kind";
import { useRoutedFailure } from "../../app/use-routed-failure";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { OutOfRangeTimeException } from "../../model/out-of-range-time-exception";
import { QuillmarshLoading } from "../../ui/common-components/quillmarsh-loading";
import { customerFutureProvider } from "../member-card";
import { CouponListView } from "./components/coupon-list-view";
import { CLOCK_NOTICE } from "./components/coupon-texts";
import { couponFutureProvider } from "./coupon-data";

function Indicator() {
  return (
    <Box
      data-testid="coupon-list-indicator"
      sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <CircularProgress />
    </Box>
  );
}

/** What a failed coupon list shows in its place. */
function ListFailure({ error }: { error: unknown }) {
  // The clock's failure is the tab's own notice; a server message is shown in place.
  useRoutedFailure(error instanceof OutOfRangeTimeException ? undefined : error, {
    forcedLogout: "now",
    serverMessage: "caller",
    logAs: "coupon list failed",
  });

  if (error instanceof OutOfRangeTimeException) {
    return (
      <Box sx={{ p: "8px", fontSize: ConfigFontSize.medium }} data-testid="coupon-clock-notice">
        {CLOCK_NOTICE}
      </Box>
    );
  }
  const failure = classifyFailure(error);
  if (failure.kind === "forcedLogout" || failure.kind === "serverMessage") {
    return <Box sx={{ fontSize: ConfigFontSize.medium }}>{failure.message}</Box>;
  }
  return <Indicator />;
}

/** A failed member record: an error page for a lost connection or maintenance, the loading view always. */
function CustomerFailure({ error }: { error: unknown }) {
  useRoutedFailure(error, {
    forcedLogout: "caller",
    serverMessage: "caller",
    logAs: "coupon list: the member record failed",
  });
  return <QuillmarshLoading />;
}

/** One list tab of the coupon tab: its coupons once both they and the member record are there. */
export function CouponListPage({ tabType }: { tabType: number }) {
  const coupons = useAtomValue(couponFutureProvider(tabType).atom);
  const customer = useAtomValue(customerFutureProvider.atom);

  const body = () => {
    if (coupons.state === "hasError") return <ListFailure error={coupons.error} />;
    if (coupons.data === undefined) return <Indicator />;
    if (customer.state === "hasError") return <CustomerFailure error={customer.error} />;
    if (customer.data === undefined) return <QuillmarshLoading />;
    return <CouponListView coupons={coupons.data} tabType={tabType} />;
  };

  return (
    <Box
      data-testid={`coupon-tab-${tabType}`}
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        minHeight: 0,
        backgroundColor: appColors.couponBeige,
      }}
    >
      {body()}
    </Box>
  );
}
