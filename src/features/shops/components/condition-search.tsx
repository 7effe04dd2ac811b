/*
 * Draws a two-tab shop search over a `ShopsState` that the caller owns. The form tab writes the
 * keyword, prefecture and filters into that state's atoms, the search button runs
 * `searchState.search` on it and moves to the list tab, and the list tab draws whatever the
 * `shops` atom then holds. The tabs therefore never pass each other results; the shared state is
 * their only link. The variant changes texts, the opening tab, the row's looks and the buttons
 * under the list, while the flow stays the same.
 */
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useAtom, useAtomValue } from "jotai";
import { type ReactNode, useEffect, useState } from "react";
import { appColors } from "../../../config/app-colors";
import { ConfigFontSize } from "../../../config/config-font-size";
import { scaleWidth } from "../../../config/screen-size";
import type { Shop } from "../../../model/shop";
import { navigator } from "../../../navigation/navigator";
import { useRoute } from "../../../navigation/route-hooks";
import { debugLog } from "../../../platform/debug-log";
import { sendAnalyticsEvent } from "../../../ui/analytics-service";
import { NetworkErrorWidget } from "../../../ui/common-components/network-error-widget";
import { PageColumn } from "../../../ui/common-components/page-column";
import { QuillmarshAppBar } from "../../../ui/common-components/quillmarsh-app-bar";
import { QuillmarshBrownBoldButton } from "../../../ui/common-components/quillmarsh-brown-bold-button";
import { QuillmarshLoading } from "../../../ui/common-components/quillmarsh-loading";
import { QuillmarshTabBar } from "../../../ui/common-components/quillmarsh-tab-bar";
import { QuillmarshWalkButton } from "../../../ui/common-components/quillmarsh-walk-button";
import { toggleInSearch } from "../favorite-shop-service";
import * as searchState from "../shops-state";
import { SHOP_SERVICES, type ShopsState } from "../shops-state";
import { DetailButton, FavoriteHeart, openShopDetail, ShopNameAndAddress } from "./shop-list-view";

/**
 * Counted in code points, because the field spreads the text before cutting it: an emoji stored as
 * two UTF-16 units counts as one and is not split in half. The cut runs at every change, so a
 * pasted text of 130 characters keeps its first 100.
 */
const KEYWORD_LIMIT = 100;

/** What tells the shop search and the onboarding's favourite step apart. */
export interface ConditionSearchVariant {
  readonly title: string;
  /** Sent each time the page draws anew. */
  readonly analyticsEvent: string;
  /**
   * 0 is the list and 1 the form, the order of the tab bar's `tabs` and `pages`.
   */
  readonly firstTab: 0 | 1;
  /** Shown between the app bar and the tabs. */
  readonly hint?: string;
  /** The favourite step's rows: no detail button, the address indented. */
  readonly onboarding: boolean;
  /** Under the "近い順" list. */
  readonly listButtons?: {
    readonly first: string;
    readonly second: string;
    /**
     * Runs for either button, so the two differ in label and look, not in what they do.
     */
    readonly onTap: () => void;
  };
}

/** The two full-width buttons of a panel: the green first, the outlined second. */
function ButtonPanel({
  first,
  second,
  onFirst,
  onSecond,
}: {
  first: string;
  second: string;
  onFirst: () => void;
  onSecond: () => void;
}) {
  // One style for both labels keeps them the same size; 375 * 0.05 hands 18.75 to `scaleWidth`.
  const label = { fontSize: scaleWidth(375 * 0.05), fontWeight: 700 };
  return (
    <Box
      sx={{
        backgroundColor: appColors.noteGrey,
        px: "20px",
        py: "12px",
        display: "grid",
        gap: "10px",
      }}
    >
      <QuillmarshWalkButton onPressed={onFirst} sx={{ width: "100%", height: 50 }}>
        <span style={label}>{first}</span>
      </QuillmarshWalkButton>
      <QuillmarshBrownBoldButton onPressed={onSecond} sx={{ width: "100%", height: 50 }}>
        <span style={label}>{second}</span>
      </QuillmarshBrownBoldButton>
    </Box>
  );
}

/**
 * One shop of the list. The row keeps no state of its own: the heart is drawn from the shop it is
 * given, and a tap goes to `toggleInSearch`, so a changed heart shows once the row is drawn with a
 * changed shop.
 */
function SearchRow({
  shop,
  search,
  onboarding,
}: {
  shop: Shop;
  search: ShopsState;
  onboarding: boolean;
}) {
  // The route this row is drawn in, handed to `toggleInSearch` with the tap; it can be undefined
  // and is passed on as it is.
  const page = useRoute();
  return (
    <Box
      data-testid="shop-row"
      sx={{
        height: 60,
        display: "flex",
        alignItems: "center",
        px: "10px",
        borderBottom: `1px solid ${appColors.divider}`,
      }}
    >
      <FavoriteHeart on={shop.isFvatorite} onTap={() => void toggleInSearch(search, shop, page)} />
      <Box sx={{ width: 12, flexShrink: 0 }} />
      <ShopNameAndAddress shop={shop} addressIndent={onboarding ? 10 : 0} />
      {!onboarding && <DetailButton onTap={() => openShopDetail(shop)} />}
    </Box>
  );
}

function NearByTab({ search, variant }: { search: ShopsState; variant: ConditionSearchVariant }) {
  const shops = useAtomValue(search.shops);
  // Exactly one of three things fills the list area: the error with its reload button, the loading
  // sign, or the rows.
  let list: ReactNode;
  // The error is tested first, so it takes the place of the rows. The loading sign needs `data` to
  // be undefined as well: while a new load still carries earlier shops, those rows stay on screen
  // instead of giving way to it.
  if (shops.state === "hasError")
    list = <NetworkErrorWidget onReload={() => void searchState.init(search)} />;
  else if (shops.state === "loading" && shops.data === undefined) list = <QuillmarshLoading />;
  else {
    // An empty result, or no data at all, leaves the list blank without a message. The shop's id
    // is the key, so ids must be unique within one list.
    list = (shops.data ?? []).map((shop) => (
      <SearchRow key={shop.id} shop={shop} search={search} onboarding={variant.onboarding} />
    ));
  }
  // Undefined for a variant without buttons; the list then takes the whole height.
  const buttons = variant.listButtons;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box
        data-testid="near-by-list"
        sx={{ flex: 1, overflowY: "auto", position: "relative", minHeight: 0 }}
      >
        {list}
      </Box>
      {buttons && (
        <ButtonPanel
          first={buttons.first}
          second={buttons.second}
          onFirst={buttons.onTap}
          onSecond={buttons.onTap}
        />
      )}
    </Box>
  );
}

/**
 * The form has no local copy of its fields: each edit goes straight into the atoms of `search`,
 * which is why `onSearch` takes no arguments and "クリア" only has to reset that state.
 */
function SearchForm({ search, onSearch }: { search: ShopsState; onSearch: () => void }) {
  const [keyword, setKeyword] = useAtom(search.keywordText);
  // An id from `prefectures`, or −1 while none is chosen, which matches the placeholder item's
  // value. `Number` on change keeps the atom numeric.
  const [prefecture, setPrefecture] = useAtom(search.selectedPrefecture);
  const prefectures = useAtomValue(search.prefectures);
  const filters = useAtomValue(search.filters);
  const label = {
    fontSize: ConfigFontSize.small,
    color: appColors.bodyText,
    mt: "14px",
    mb: "6px",
  };
  // While the prefectures load, and also when loading them failed, the select offers the
  // placeholder alone; the rest of the form stays usable.
  const items = prefectures.state === "hasData" ? prefectures.data : [];
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 1, overflowY: "auto", px: "16px", minHeight: 0 }}>
        <Typography sx={label}>店舗名・住所など</Typography>
        <TextField
          fullWidth
          size="small"
          value={keyword}
          placeholder="店舗名のキーワードを入力"
          onChange={(e) => setKeyword([...e.target.value].slice(0, KEYWORD_LIMIT).join(""))}
          slotProps={{ htmlInput: { "aria-label": "店舗名・住所など", enterKeyHint: "search" } }}
          sx={{
            "& .MuiOutlinedInput-root": {
              fontSize: ConfigFontSize.medium,
              "&.Mui-focused fieldset": { borderColor: appColors.darkRed },
            },
          }}
        />
        <Typography sx={label}>エリア</Typography>
        <Select
          fullWidth
          size="small"
          value={prefecture}
          onChange={(e) => setPrefecture(Number(e.target.value))}
          inputProps={{ "aria-label": "エリア" }}
          sx={{ fontSize: ConfigFontSize.medium }}
        >
          <MenuItem value={-1} sx={{ color: appColors.placeholderGrey }}>
            都道府県を選択
          </MenuItem>
          {items.map((item) => (
            <MenuItem key={item.id} value={item.id}>
              {item.name}
            </MenuItem>
          ))}
        </Select>
        <Typography sx={label}>サービス</Typography>
        <Box
          sx={{
            display: "grid",
            gridTemplateColumns: "1fr 1fr",
            border: `1px solid ${appColors.lightGrey}`,
            mb: "16px",
          }}
        >
          {SHOP_SERVICES.map((service) => {
            // A tap sends the wanted value, not a bare "flip": for a service that is off,
            // `checked` is false and `toggleFilter` gets true.
            const checked = filters.has(service.key);
            // The whole cell can be tapped, with the checkbox inside it. The checkbox stops its
            // click from reaching the cell, since otherwise one tap on it would call
            // `toggleFilter` twice, from `onChange` and from the cell's `onClick`.
            return (
              <Box
                key={service.key}
                onClick={() => searchState.toggleFilter(search, service.key, !checked)}
                sx={{
                  display: "flex",
                  alignItems: "center",
                  border: `0.5px solid ${appColors.lightGrey}`,
                  backgroundColor: checked ? appColors.noteYellow : appColors.white,
                  cursor: "pointer",
                  minHeight: 44,
                }}
              >
                <Checkbox
                  checked={checked}
                  size="small"
                  onClick={(e) => e.stopPropagation()}
                  onChange={() => searchState.toggleFilter(search, service.key, !checked)}
                  slotProps={{ input: { "aria-label": service.label } }}
                  sx={{ "&.Mui-checked": { color: appColors.red } }}
                />
                <Typography sx={{ fontSize: ConfigFontSize.small }}>{service.label}</Typography>
              </Box>
            );
          })}
        </Box>
      </Box>
      <ButtonPanel
        first="検索"
        second="クリア"
        onFirst={onSearch}
        onSecond={() => searchState.clear(search)}
      />
    </Box>
  );
}

/**
 * The condition search: "近い順", the shops found with their hearts, and
 * "店舗検索", the form. Each page that shows it passes its own state.
 */
export function ConditionSearch({
  search,
  variant,
}: {
  /**
   * Must be the same object from one drawing to the next: the opening effect depends on it and
   * calls `searchState.open` again whenever it is replaced.
   */
  search: ShopsState;
  variant: ConditionSearchVariant;
}) {
  const route = useRoute();
  // Starts on the list for each variant; a `firstTab` of 1 is applied later, by the effect below.
  const [tab, setTab] = useState<number>(0);
  // These four values are read here just to set off the analytics effect; the tabs read the atoms
  // themselves. The keyword is left out, so typing sends no event.
  const shops = useAtomValue(search.shops);
  const filters = useAtomValue(search.filters);
  const prefecture = useAtomValue(search.selectedPrefecture);
  const prefectures = useAtomValue(search.prefectures);

  // Runs on mount and again when the state or `firstTab` changes, not at each drawing. With a
  // `firstTab` of 0 the tab is left where it is.
  useEffect(() => {
    searchState.open(search);
    // The shop search opens on its form, moving there from the list.
    if (variant.firstTab === 1) requestAnimationFrame(() => setTab(1));
  }, [search, variant.firstTab]);

  // Each new drawing of the page (a list, the form or the prefectures changed).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the values are what makes a new drawing.
  useEffect(() => {
    // Values are compared by identity, so `shops` going from loading to loaded sends the event
    // once more, while a change of tab alone sends none. A failed send is only logged and does not
    // disturb the page.
    sendAnalyticsEvent(variant.analyticsEvent).catch((error: unknown) =>
      debugLog(`analytics failed: ${String(error)}`),
    );
  }, [variant.analyticsEvent, shops, filters, prefecture, prefectures]);

  return (
    <PageColumn testId="condition-search" backgroundColor={appColors.white}>
      <QuillmarshAppBar
        title={variant.title}
        onPressed={() => {
          // Removes this page's own route rather than whichever is on top. Without a known route
          // nothing is removed, but the call for the keyword field still follows.
          if (route !== undefined) navigator.removeRoute(route);
          searchState.clearKeywordField(search);
        }}
      />
      {variant.hint !== undefined && (
        <Box sx={{ backgroundColor: appColors.noteGrey, px: "16px", py: "10px" }}>
          <Typography sx={{ fontSize: ConfigFontSize.small, color: appColors.bodyText }}>
            {variant.hint}
          </Typography>
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <QuillmarshTabBar
          tabs={["近い順", "店舗検索"]}
          index={tab}
          onIndexChange={setTab}
          pages={[
            <NearByTab key="near" search={search} variant={variant} />,
            <SearchForm
              key="form"
              search={search}
              onSearch={() => {
                // The tab changes as soon as this call returns, without waiting for results; the
                // list tab shows the progress, the rows or the error from the `shops` atom.
                searchState.search(search);
                setTab(0);
              }}
            />,
          ]}
        />
      </Box>
    </PageColumn>
  );
}
