import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { type ReactNode, useState } from "react";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { TabPages } from "./tab-pages";

export interface BaseTabBarProps {
  /** The tab labels; a label may bring its own text style. */
  tabs: readonly ReactNode[];
  /** One page per tab. */
  pages: readonly ReactNode[];
  indicatorColor: string;
  /** The colour behind the pages. */
  backgroundColor: string;
  /** Called with the tab's index when a tab is tapped. */
  onTap?: (index: number) => void;
  /** The selected tab, for an owner that keeps it; without it the bar keeps its own. */
  index?: number;
  /** Told of every change of tab, by tap or by swipe. */
  onIndexChange?: (index: number) => void;
}

/** A white tab header above pages that change by tapping a tab or by swiping. */
export function BaseTabBar({
  tabs,
  pages,
  indicatorColor,
  backgroundColor,
  onTap,
  index,
  onIndexChange,
}: BaseTabBarProps) {
  const [ownIndex, setOwnIndex] = useState(0);
  const selected = index ?? ownIndex;
  const select = (next: number) => {
    if (next < 0 || next >= tabs.length || next === selected) return;
    if (index === undefined) setOwnIndex(next);
    onIndexChange?.(next);
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <div
        style={{
          height: 56,
          flexShrink: 0,
          display: "flex",
          alignItems: "flex-end",
          backgroundColor: appColors.white,
        }}
      >
        <Tabs
          value={selected}
          onChange={(_, next: number) => select(next)}
          variant="fullWidth"
          sx={{ width: "100%", minHeight: 46 }}
          slotProps={{ indicator: { style: { height: 5, backgroundColor: indicatorColor } } }}
        >
          {tabs.map((tab, i) => (
            <Tab
              // biome-ignore lint/suspicious/noArrayIndexKey: a tab's place is its identity
              key={i}
              label={tab}
              onClick={() => onTap?.(i)}
              sx={{
                minWidth: 0,
                minHeight: 46,
                padding: 0,
                color: appColors.brown,
                opacity: 1,
                fontSize: ConfigFontSize.small,
                "&.Mui-selected": { color: appColors.brown },
              }}
            />
          ))}
        </Tabs>
      </div>
      <TabPages
        index={selected}
        pages={pages}
        backgroundColor={backgroundColor}
        swipeable
        onSwipe={select}
      />
    </div>
  );
}
