/*
 * Shows the used coupons above the expired ones, with a closing button under both. The dialog
 * hands each half of its logs to a wrapper, which turns the entries into rows inside a common
 * Section. Nothing is fetched, sorted or kept here: the rows follow the given logs in their order.
 */
import Box from "@mui/material/Box";
import { useId } from "react";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import type { CouponLogs, ExpiredCouponLog, UsedCouponLog } from "../../model/coupon-logs";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { QuillmarshCloseButton } from "../../ui/common-components/quillmarsh-close-button";

/** One row of the history: the coupon's name over its date line. */
function CouponItem({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <Box sx={{ borderBottom: `1px solid ${appColors.ruleGrey}`, py: "6px" }}>
      <Box sx={{ fontWeight: 700, fontSize: ConfigFontSize.small, lineHeight: 1.3 }}>{title}</Box>
      <Box sx={{ color: appColors.subText, fontSize: ConfigFontSize.tiny, lineHeight: 1.3 }}>
        {subtitle}
      </Box>
    </Box>
  );
}

/**
 * Each section takes an equal share of the free height, so with 600 px to divide both get 300,
 * whether they hold one row or fifty. The zero minimum height lets a section be smaller than its
 * rows; without it a long list would push the rest down instead of scrolling. The heading sits
 * outside the scrolling box and so stays in view.
 */
function Section({
  heading,
  testId,
  children,
}: {
  /**
   * Also names the scrolling region for assistive technology, through the heading's id.
   */
  heading: string;
  testId: string;
  children: React.ReactNode;
}) {
  // Two sections are drawn at once, so each needs an id of its own for its region to point at the
  // right heading.
  const headingId = useId();
  return (
    <Box
      data-testid={testId}
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <Box
        id={headingId}
        component="h2"
        sx={{ m: 0, fontWeight: 700, fontSize: ConfigFontSize.large, flexShrink: 0 }}
      >
        {heading}
      </Box>
      <Box sx={{ height: 15, flexShrink: 0 }} />
      {/* A keyboard stop, so that a keyboard can scroll the list too. */}
      <Box
        tabIndex={0}
        role="region"
        aria-labelledby={headingId}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * The rows hold no state of their own, so keying them by index cannot carry anything over to a
 * wrong row. An empty list leaves the heading above an empty region.
 */
function UsedCoupons({ logs }: { logs: readonly UsedCouponLog[] }) {
  return (
    <Section heading="■使用済みクーポン" testId="coupon-history-used">
      {logs.map((log, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: history rows carry no id
        <CouponItem key={index} title={log.name} subtitle={`ご利用日：${log.usedAt}`} />
      ))}
    </Section>
  );
}

/**
 * An entry without an expiry date keeps its row: the date becomes empty text, so the line ends
 * after its label instead of reading "undefined".
 */
function ExpiredCoupons({ logs }: { logs: readonly ExpiredCouponLog[] }) {
  return (
    <Section heading="■有効期限切れクーポン" testId="coupon-history-expired">
      {logs.map((log, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: history rows carry no id
        <CouponItem key={index} title={log.name} subtitle={`有効期限：${log.expiredAt ?? ""}`} />
      ))}
    </Section>
  );
}

/** The history of used and expired coupons, each half scrolling on its own. */
export function CouponHistoryDialog({ logs }: { logs: CouponLogs }) {
  const route = useRoute();
  return (
    <Box
      data-testid="coupon-history-dialog"
      sx={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        minHeight: 0,
        p: "20px",
        boxSizing: "border-box",
      }}
    >
      <UsedCoupons logs={logs.usedCouponLog} />
      <Box sx={{ height: 15, flexShrink: 0 }} />
      <ExpiredCoupons logs={logs.expiredCouponLog} />
      <Box sx={{ pt: "20px", display: "flex", justifyContent: "center", flexShrink: 0 }}>
        <QuillmarshCloseButton
          label=" 閉じる "
          onPressed={() => {
            // Without a route there is nothing to remove, and the tap does nothing.
            if (route) navigator.removeRoute(route);
          }}
        />
      </Box>
    </Box>
  );
}
