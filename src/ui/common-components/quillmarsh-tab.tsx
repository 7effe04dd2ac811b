import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import type { ReactNode } from "react";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";

export interface QuillmarshTabProps {
  tabs: readonly ReactNode[];
  /** Called with the tab's index when a tab is tapped. */
  onTap: (index: number) => void;
  /** The selected tab. */
  index: number;
}

/** The shop search's tab header: a transparent strip with a fine top line. */
export function QuillmarshTab({ tabs, onTap, index }: QuillmarshTabProps) {
  return (
    <div
      style={{
        height: 56,
        flexShrink: 0,
        display: "flex",
        alignItems: "stretch",
        backgroundColor: "transparent",
        borderTop: `0.5px solid ${appColors.appBarBrown}`,
        boxSizing: "border-box",
      }}
    >
      <Tabs
        value={index}
        onChange={(_, next: number) => onTap(next)}
        variant="fullWidth"
        sx={{ width: "100%", minHeight: 0 }}
        slotProps={{
          indicator: { style: { height: 5, backgroundColor: appColors.tabGreen } },
          list: { style: { height: "100%" } },
        }}
      >
        {tabs.map((tab, i) => (
          <Tab
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab's place is its identity
            key={i}
            label={tab}
            sx={{
              minWidth: 0,
              minHeight: 0,
              height: "100%",
              padding: 0,
              color: appColors.brown,
              opacity: 1,
              fontSize: ConfigFontSize.medium,
              fontWeight: 800,
              letterSpacing: "0.33px",
              textAlign: "center",
              "&.Mui-selected": { color: appColors.brown },
            }}
          />
        ))}
      </Tabs>
    </div>
  );
}
