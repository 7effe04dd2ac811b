/*
 * Supplies the building blocks of a news detail page: a titled frame with scrolling content, and
 * inside it either a notice or the item itself. Nothing here fetches or keeps data; the calling
 * page picks what goes into the frame. Optional parts of the item are left out when their value is
 * undefined.
 */
import Box from "@mui/material/Box";
import type { ReactNode } from "react";
import { appColors } from "../../../config/app-colors";
import { ConfigFontSize } from "../../../config/config-font-size";
import { useScreenSize } from "../../../config/screen-size";
import { clampLines } from "../../../ui/common-components/clamp-lines";
import { ImageService } from "../../../ui/common-components/image-service";
import { QuillmarshBrownButton } from "../../../ui/common-components/quillmarsh-brown-button";
import { TitledPage } from "../../../ui/common-components/titled-page";
import { launch } from "../../startup";

/** What a news detail page shows of its item. */
export interface NewsDetailItem {
  /**
   * An id of 1 also blanks the date row in NewsDetailContent, whatever startAt holds.
   */
  readonly id: number;
  readonly title: string;
  /**
   * This and the addresses below are tested against undefined alone, so an empty string still
   * draws its section. A null from the server has to become undefined before it gets here.
   */
  readonly body: string | undefined;
  readonly imageUrl: string | undefined;
  readonly guideUrl: string | undefined;
  /**
   * Without it the guide button is still drawn, with no words on it, as long as guideUrl is set.
   */
  readonly guideButtonText: string | undefined;
  /**
   * Shown exactly as given; nothing here parses or formats it.
   */
  readonly startAt: string | undefined;
  /** The publishing shop, shown as a tag above the title. */
  readonly shopName?: string;
}

/** The white page of a news detail: the app bar "お知らせ" over scrolling content. */
export function NewsDetailFrame({ testId, children }: { testId: string; children: ReactNode }) {
  // As a flex child the box could not become smaller than its content without minHeight 0, and a
  // long item would stretch the page instead of scrolling.
  return (
    <TitledPage testId={testId} title="お知らせ">
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
      >
        {children}
      </Box>
    </TitledPage>
  );
}

/** A line of text in place of the item. */
export function NewsDetailNotice({ text }: { text: string }) {
  // With pre-line, line breaks inside the text show as such, while runs of spaces collapse.
  return (
    <Box component="p" sx={{ m: 0, p: 2, fontSize: ConfigFontSize.medium, whiteSpace: "pre-line" }}>
      {text}
    </Box>
  );
}

/** The item: shop tag, title, date, image, body and the guide button to an outside address. */
export function NewsDetailContent({ item }: { item: NewsDetailItem }) {
  // Scales the guide button's label, which is 20 pixels on a width of 400.
  const { width } = useScreenSize();
  // A constant of its own because TypeScript does not carry a check of a property into a callback;
  // with it, launch receives a plain string.
  const guideUrl = item.guideUrl;
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
      {item.shopName !== undefined && (
        <Box
          component="span"
          sx={{
            alignSelf: "flex-start",
            color: appColors.grey,
            fontSize: ConfigFontSize.small,
            border: `1px solid ${appColors.midGrey}`,
            borderRadius: "4px",
            px: 1,
            py: 0.25,
          }}
        >
          {item.shopName}
        </Box>
      )}
      <Box
        component="h2"
        sx={{
          m: 0,
          fontWeight: 700,
          fontSize: ConfigFontSize.huge,
          ...clampLines(4),
        }}
      >
        {item.title}
      </Box>
      <Box data-testid="news-date" sx={{ color: appColors.slate, fontSize: ConfigFontSize.small }}>
        {item.id === 1 ? "" : (item.startAt ?? "")}
      </Box>
      {item.imageUrl !== undefined && <ImageService url={item.imageUrl} fit="cover" />}
      {item.body !== undefined && (
        <Box
          component="p"
          sx={{
            m: 0,
            fontSize: ConfigFontSize.medium,
            whiteSpace: "pre-wrap",
            wordBreak: "break-word",
          }}
        >
          {item.body}
        </Box>
      )}
      {guideUrl !== undefined && (
        <QuillmarshBrownButton
          onPressed={() => void launch(guideUrl)}
          sx={{ width: "100%", height: 50 }}
        >
          <span style={{ fontSize: 0.05 * width, fontWeight: 700, color: appColors.brown }}>
            {item.guideButtonText ?? ""}
          </span>
        </QuillmarshBrownButton>
      )}
    </Box>
  );
}
