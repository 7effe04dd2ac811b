import { InterimTitlePage } from "../../common-components/interim-title-page";

// Interim page: the coupon tab shows its title until its own issue builds it.
export function CouponRootPage() {
  return <InterimTitlePage title="クーポン" testId="coupon-root-page" />;
}
