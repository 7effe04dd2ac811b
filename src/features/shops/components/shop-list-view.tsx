import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAtomValue } from "jotai";
import { useState } from "react";
import { appColors } from "../../../config/app-colors";
import { assetPath } from "../../../config/asset-path";
import { ConfigFontSize } from "../../../config/config-font-size";
import type { Shop } from "../../../model/shop";
import { clampLines } from "../../../ui/common-components/clamp-lines";
import { VirtualRows } from "../../../ui/common-components/virtual-rows";
import { launch } from "../../startup";
import { favoriteShopList } from "../shop-data";

/** The bottom bar's height, which covers the lower edge of the shop-search tab. */
const BOTTOM_BAR_SPACE = 81;
const NAME_SHORT_LIMIT = 14;
/** A shop row: 60 high and its rule. */
export const SHOP_ROW_HEIGHT = 61;

/** The heart of a shop row: on for a favourite of the member. */
export function FavoriteHeart({ on, onTap }: { on: boolean; onTap: () => void }) {
  return (
    <Box
      component="button"
      type="button"
      aria-label={on ? "お気に入り解除" : "お気に入り登録"}
      data-favorite={on ? "on" : "off"}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      sx={{ border: 0, p: 0, background: "none", width: 30, flexShrink: 0, cursor: "pointer" }}
    >
      <img
        src={assetPath(`images/store/svg/i-favorite-${on ? "on" : "off"}.svg`)}
        alt=""
        width={30}
        style={{ display: "block" }}
      />
    </Box>
  );
}

/** The detail button of a shop row. */
export function DetailButton({ onTap }: { onTap: () => void }) {
  return (
    <Box sx={{ width: 85, display: "flex", justifyContent: "center", flexShrink: 0 }}>
      <Box
        component="button"
        type="button"
        aria-label="店舗詳細"
        onClick={(e) => {
          e.stopPropagation();
          onTap();
        }}
        sx={{ border: 0, p: 0, background: "none", cursor: "pointer" }}
      >
        <img
          src={assetPath("images/store/svg/store-detail.svg")}
          alt=""
          width={60}
          style={{ display: "block" }}
        />
      </Box>
    </Box>
  );
}

/** The shop's name over its address, each cut with an ellipsis. */
export function ShopNameAndAddress({
  shop,
  addressIndent = 0,
}: {
  shop: Shop;
  addressIndent?: number;
}) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography
        sx={{
          fontWeight: 700,
          color: appColors.black,
          fontSize:
            shop.name.length > NAME_SHORT_LIMIT ? ConfigFontSize.small : ConfigFontSize.medium,
          ...clampLines(2),
          lineHeight: 1.3,
        }}
      >
        {shop.name}
      </Typography>
      <Typography
        noWrap
        sx={{ color: appColors.subText, fontSize: ConfigFontSize.small, pl: `${addressIndent}px` }}
      >
        {shop.address}
      </Typography>
    </Box>
  );
}

export interface ShopListViewItemProps {
  shop: Shop;
  onTapItem: () => void;
  onTapDetail: () => void;
  onTapFavorite: () => void;
  rowColor: string;
  isLast: boolean;
}

/** One shop: heart, name and address, detail button; the last row leaves room for the bottom bar. */
export function ShopListViewItem({
  shop,
  onTapItem,
  onTapDetail,
  onTapFavorite,
  rowColor,
  isLast,
}: ShopListViewItemProps) {
  return (
    <>
      <Box
        sx={{
          px: "6px",
          backgroundColor: rowColor,
          borderBottom: isLast ? 0 : `1px solid ${appColors.divider}`,
        }}
      >
        <Box
          data-testid="shop-row"
          onClick={onTapItem}
          sx={{ height: 60, display: "flex", alignItems: "center", cursor: "pointer" }}
        >
          <FavoriteHeart on={shop.isFvatorite} onTap={onTapFavorite} />
          <Box sx={{ width: 15, flexShrink: 0 }} />
          <ShopNameAndAddress shop={shop} />
          <DetailButton onTap={onTapDetail} />
        </Box>
      </Box>
      {isLast && <Box sx={{ height: BOTTOM_BAR_SPACE }} />}
    </>
  );
}

export interface ShopListViewProps {
  shops: readonly Shop[];
  onTapItem: (shop: Shop) => void;
  onTapFavorite: (shop: Shop) => void;
  onTapDetail: (shop: Shop) => void;
  /** The row of this shop is tinted. */
  selectedId?: number;
}

/**
 * The shops in list order, scrolling when they need more height than they
 * are given; only the rows around the view are in the document.
 */
export function ShopListView({
  shops,
  onTapItem,
  onTapFavorite,
  onTapDetail,
  selectedId,
}: ShopListViewProps) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const isLast = (i: number) => i === shops.length - 1;
  return (
    <Box ref={setScroller} data-testid="shop-list" sx={{ maxHeight: "100%", overflowY: "auto" }}>
      <VirtualRows
        count={shops.length}
        rowKey={(i) => shops[i]?.id ?? i}
        estimateSize={(i) => (isLast(i) ? SHOP_ROW_HEIGHT - 1 + BOTTOM_BAR_SPACE : SHOP_ROW_HEIGHT)}
        scrollElement={scroller}
        row={(i) => {
          const shop = shops[i];
          if (shop === undefined) return null;
          return (
            <ShopListViewItem
              shop={shop}
              rowColor={
                selectedId !== undefined && selectedId === shop.id
                  ? appColors.selectedRow
                  : appColors.white
              }
              isLast={isLast(i)}
              onTapItem={() => onTapItem(shop)}
              onTapFavorite={() => onTapFavorite(shop)}
              onTapDetail={() => onTapDetail(shop)}
            />
          );
        }}
      />
    </Box>
  );
}

/** Opens a shop's detail page outside the app; a shop without one does nothing. */
export function openShopDetail(shop: Shop): void {
  if (shop.detailUrl !== "") void launch(shop.detailUrl);
}

/** The member's favourite shops, or a notice when there are none; no row is tinted. */
export function FavoriteShopListView({
  onTapFavorite,
  onTapItem,
}: {
  onTapFavorite: (shop: Shop) => void;
  onTapItem: (shop: Shop) => void;
}) {
  const shops = useAtomValue(favoriteShopList);
  if (shops.length === 0) {
    return (
      <Typography sx={{ textAlign: "center", fontSize: ConfigFontSize.large, pt: "30px" }}>
        お気に入り店舗はありません
      </Typography>
    );
  }
  return (
    <ShopListView
      shops={shops}
      onTapItem={onTapItem}
      onTapFavorite={onTapFavorite}
      onTapDetail={openShopDetail}
    />
  );
}
