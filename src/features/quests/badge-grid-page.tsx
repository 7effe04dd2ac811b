/*
 * Draws one page of the member's badges with buttons to the pages beside it. The page component
 * reads the badge list, the page index and the page count from a shared atom, and hands each badge
 * to a cell that scales itself to the screen width. It keeps no state of its own: a tap calls
 * prevPage or nextPage, and the page redraws when the atom changes. The list is an async value, so
 * the grid area shows a loading indicator until there is data.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useAtomValue } from "jotai";
import { errorOf } from "../../app/async-value";
import { useRoutedFailure } from "../../app/use-routed-failure";
import { appColors } from "../../config/app-colors";
import { assetPath } from "../../config/asset-path";
import { ConfigFontSize } from "../../config/config-font-size";
import { DESIGN_WIDTH, useScreenSize } from "../../config/screen-size";
import type { BadgeData } from "../../model/badge-data";
import { pushPage } from "../../navigation/open-route";
import { CachedImage } from "../../ui/common-components/cached-image";
import { clampLines } from "../../ui/common-components/clamp-lines";
import { QuillmarshLoading } from "../../ui/common-components/quillmarsh-loading";
import { QuillmarshWalkButton } from "../../ui/common-components/quillmarsh-walk-button";
import { TitledPage } from "../../ui/common-components/titled-page";
import { ThreeColumnGrid } from "./components/three-column-grid";
import { ENGAGEMENT_IMAGE_CACHE } from "./engagement-image-cache";
import { nextPage, pageStatusProvider, prevPage } from "./quest-data";

/**
 * The picture box and the gap above the date have flexShrink 0, so a long name cannot squeeze
 * them; the name is held to two lines and whatever still exceeds the cell's height is cut off.
 */
function BadgeCell({ badge }: { badge: BadgeData }) {
  const { width } = useScreenSize();
  // Turns design units into pixels: on a screen exactly DESIGN_WIDTH wide s(115) is 115, on one
  // twice as wide it is 230.
  const s = (units: number) => (units * width) / DESIGN_WIDTH;
  return (
    <Box
      data-testid="badge-cell"
      sx={{
        // Three cells to the screen's width, each 0.8 as wide as it is high.
        height: width / 3 / 0.8,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        overflow: "hidden",
      }}
    >
      <Box
        sx={{
          width: s(115),
          maxWidth: "100%",
          height: s(95),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <CachedImage
          url={badge.imageUrl}
          cache={ENGAGEMENT_IMAGE_CACHE}
          style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
        />
      </Box>
      <Box
        sx={{
          maxWidth: s(100),
          fontSize: s(9.8),
          textAlign: "center",
          ...clampLines(2),
        }}
      >
        {badge.name}
      </Box>
      <Box sx={{ height: s(5), flexShrink: 0 }} />
      <Box sx={{ fontSize: s(10), color: appColors.grey }}>{badge.createdAt}</Box>
    </Box>
  );
}

/**
 * The member's badges, twelve to a page in three columns, with the way to
 * the pages before and after and the page that explains badges.
 */
export function BadgeGridPage() {
  const { width } = useScreenSize();
  // The page index counts from 0, while pageCount is a plain count. With a pageCount of 3, index 2
  // reads "3 / 3" and has no next button.
  const { badges, page, pageCount } = useAtomValue(pageStatusProvider);
  // The markup below has no branch for a failed load: a state other than "hasData" draws the
  // loading indicator. A failure is therefore passed on only through this call, which as a hook
  // must run on every render, before the return.
  useRoutedFailure(errorOf(badges), {
    forcedLogout: "afterFrame",
  });

  // Sizes follow the screen width except for the fixed height: at 360 pixels the button is about
  // 121 wide with an 18 pixel label.
  const button = (label: string, action: () => void) => (
    <QuillmarshWalkButton onPressed={action} sx={{ width: 0.3354 * width, height: 50, padding: 0 }}>
      <span style={{ color: appColors.white, fontWeight: 700, fontSize: 0.05 * width }}>
        {label}
      </span>
    </QuillmarshWalkButton>
  );
  // Stands in for a missing button at the same size, so that the page number stays centred on the
  // first and last pages. Change its size together with the button's.
  const empty = <Box sx={{ width: 0.3354 * width, height: 50 }} />;

  // The bottom row lies outside the check of the list's state, so the page number and buttons stay
  // up while a page loads.
  return (
    <TitledPage testId="badge-grid-page" title="バッジ一覧">
      <Box sx={{ display: "flex", justifyContent: "flex-end", flexShrink: 0 }}>
        <ButtonBase
          onClick={() =>
            void pushPage("webview", { title: "バッジとは？", url: "config-url://about-badge" })
          }
          sx={{ display: "flex", alignItems: "center", gap: "4px", px: 1.5, py: 1 }}
        >
          <img src={assetPath("images/quest/svg/i-question.svg")} alt="" width={18} height={18} />
          <span style={{ fontWeight: 700, fontSize: ConfigFontSize.small, color: appColors.brown }}>
            バッジとは
          </span>
        </ButtonBase>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {badges.state === "hasData" ? (
          badges.data.length === 0 ? (
            <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
              バッジはありません
            </Box>
          ) : (
            <ThreeColumnGrid testId="badge-grid" label="バッジ一覧">
              {badges.data.map((badge, index) => (
                // Badges carry no id; a page's badges keep their order.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                <BadgeCell key={`${page}-${index}`} badge={badge} />
              ))}
            </ThreeColumnGrid>
          )
        ) : (
          <QuillmarshLoading />
        )}
      </Box>
      <Box
        data-testid="badge-page-row"
        sx={{
          flexShrink: 0,
          backgroundColor: appColors.paleGrey,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-evenly",
          py: 1.5,
        }}
      >
        {page !== 0 ? button("前へ", () => void prevPage()) : empty}
        <Box component="span" sx={{ fontWeight: 700 }}>
          {`${page + 1} / ${pageCount}`}
        </Box>
        {page + 1 !== pageCount ? button("次へ", () => void nextPage()) : empty}
      </Box>
    </TitledPage>
  );
}
