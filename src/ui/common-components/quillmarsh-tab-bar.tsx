import type { ReactNode } from "react";
import { appColors } from "../../config/app-colors";
import { QuillmarshTab } from "./quillmarsh-tab";
import { TabPages } from "./tab-pages";

export interface QuillmarshTabBarProps {
  /** The two labels, "近い順" and "お気に入り店舗". */
  tabs: readonly ReactNode[];
  pages: readonly ReactNode[];
  /** The colour behind the pages. */
  backgroundColor?: string;
  /** The selected tab; the owner keeps it, so it can switch pages itself. */
  index: number;
  /** Called when a tab is tapped. */
  onIndexChange: (index: number) => void;
}

/** The shop search's tab screen; its pages change by tapping only, never by swiping. */
export function QuillmarshTabBar({
  tabs,
  pages,
  backgroundColor = appColors.white,
  index,
  onIndexChange,
}: QuillmarshTabBarProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <QuillmarshTab tabs={tabs} index={index} onTap={onIndexChange} />
      <TabPages index={index} pages={pages} backgroundColor={backgroundColor} swipeable={false} />
    </div>
  );
}
