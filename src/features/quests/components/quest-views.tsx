/*
 * Draws the quest page's views of running, announced and ended quests. Each exported view passes
 * its list, header and card renderer to a common scroll view, which reports an analytics event and
 * restores the scroll offset. Offsets live in a map owned by the caller, so they outlast a view
 * that is unmounted. The running and announced cards share their info and reward columns, and
 * sizes written in design units are scaled to the screen width.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { appColors } from "../../../config/app-colors";
import { assetPath } from "../../../config/asset-path";
import { ConfigFontSize } from "../../../config/config-font-size";
import { DESIGN_WIDTH, useScreenSize } from "../../../config/screen-size";
import type { Quest } from "../../../model/quest";
import { pushPage } from "../../../navigation/open-route";
import { debugLog } from "../../../platform/debug-log";
import { sendAnalyticsEvent } from "../../../ui/analytics-service";
import { clampLines } from "../../../ui/common-components/clamp-lines";
import { QuestProgressGauge } from "./quest-progress-gauge";

/** Where each view was left, by its key, while the quest page lives. */
export type ScrollPositions = Map<string, number>;

/**
 * Returns a converter from design units to pixels. It reads the screen size through a hook, so it
 * must be called at the top level of a component, while the function it returns may be used
 * anywhere in the markup.
 */
const useScaled = () => {
  const { width } = useScreenSize();
  return (units: number) => (units * width) / DESIGN_WIDTH;
};

/** Sends the view's event each time it is shown and each time its list changes. */
function useViewEvent(name: string, quests: readonly Quest[]): void {
  // Once per list the view shows, however often its effects run.
  const sentFor = useRef<readonly Quest[] | undefined>(undefined);
  // Lists are compared by reference, so a new array with the same quests counts as a new list and
  // sends the event again. Callers should pass the same array until the quests really change.
  useEffect(() => {
    // An effect can run again for an unchanged list, as in React's strict mode; the ref remembers
    // the list already reported.
    if (sentFor.current === quests) return;
    // Set before the send, so a failed event is logged but not tried again for this list.
    sentFor.current = quests;
    // The promise is not awaited; the catch keeps a failed send from becoming an unhandled
    // rejection and leaves the view untouched.
    sendAnalyticsEvent(name).catch((error: unknown) =>
      debugLog(`analytics failed: ${String(error)}`),
    );
  }, [name, quests]);
}

/**
 * One tab of the quest page: its cards under their header, sending the
 * view's event and keeping where the view was left under its key.
 */
function QuestScrollView({
  event,
  storageKey,
  quests,
  positions,
  header,
  card,
}: {
  event: string;
  /**
   * Key into positions and also the element's test id. Two views with the same key would overwrite
   * each other's offset.
   */
  storageKey: string;
  quests: readonly Quest[];
  /**
   * Changed in place on every scroll, which causes no render. It has to be the same map when the
   * view is mounted again, or the offset is lost.
   */
  positions: ScrollPositions;
  header: ReactNode;
  /**
   * Its result goes straight into a mapped list, so the element it returns must carry a key.
   */
  card: (quest: Quest) => ReactNode;
}) {
  useViewEvent(event, quests);
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs after the cards are in the DOM but before the browser paints, so the view
  // does not flash at its top first. If the list has become shorter, the browser limits the offset
  // to the new end.
  useLayoutEffect(() => {
    const saved = positions.get(storageKey);
    // Compared with undefined because 0 is a valid saved offset; undefined means that the view has
    // not been scrolled yet.
    if (saved !== undefined && ref.current !== null) ref.current.scrollTop = saved;
  }, [positions, storageKey]);
  // Inside onScroll, event is the scroll event and hides the prop of that name. The bottom padding
  // lets the last card scroll clear of the lower edge.
  return (
    <Box
      ref={ref}
      data-testid={storageKey}
      onScroll={(event) => positions.set(storageKey, event.currentTarget.scrollTop)}
      sx={{
        height: "100%",
        overflowY: "scroll",
        overscrollBehaviorY: "contain",
        boxSizing: "border-box",
        pb: "60px",
        px: "10px",
      }}
    >
      {header}
      {quests.map(card)}
    </Box>
  );
}

function TextHeader({ text }: { text: string }) {
  return (
    <Box
      sx={{
        textAlign: "center",
        fontSize: ConfigFontSize.medium,
        fontWeight: 700,
        color: appColors.brown,
        py: 1.5,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The caller sets large when there are no running quests: the badge button grows from 36 to 44
 * design units and the question mark from 15 to 18 pixels.
 */
function RunningHeader({ large }: { large: boolean }) {
  const s = useScaled();
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", py: 1 }}>
      <ButtonBase aria-label="バッジ一覧" onClick={() => void pushPage("badgeGrid")}>
        <img
          src={assetPath("images/quest/svg/quest-badge-btn.svg")}
          alt=""
          style={{ height: s(large ? 44 : 36), display: "block" }}
        />
      </ButtonBase>
      <ButtonBase
        onClick={() =>
          void pushPage("webview", { title: "クエストとは？", url: "config-url://about-quest" })
        }
        sx={{ display: "flex", alignItems: "center", gap: "4px", p: "4px" }}
      >
        <img
          src={assetPath("images/quest/svg/i-question.svg")}
          alt=""
          width={large ? 18 : 15}
          height={large ? 18 : 15}
        />
        <span
          style={{
            fontWeight: 700,
            color: appColors.brown,
            fontSize: large ? ConfigFontSize.small : ConfigFontSize.tiny,
          }}
        >
          クエストとは
        </span>
      </ButtonBase>
    </Box>
  );
}

/**
 * Note the naming: color fills the background, and text is the colour of the letters, not the
 * content, which comes as children.
 */
function Pill({ children, color, text }: { children: ReactNode; color: string; text: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: "inline-block",
        backgroundColor: color,
        color: text,
        fontSize: ConfigFontSize.tiny,
        borderRadius: "9999px",
        px: 1,
        lineHeight: 1.6,
        fontWeight: 700,
        textAlign: "center",
        whiteSpace: "nowrap",
      }}
    >
      {children}
    </Box>
  );
}

const numberText = (value: number | undefined) => (value === undefined ? "null" : String(value));

/** The name, the level and progress line and the gauge, shared by running and announced cards. */
function QuestInfo({ quest, periodLine }: { quest: Quest; periodLine: ReactNode }) {
  const s = useScaled();
  // The model marks a missing level range with the string "null". Without a level the pill is left
  // out and the progress text moves to the right edge.
  const hasLevel = quest.levelRangeText !== "null";
  // With 3 of 5 done the line ends in "3/5"; a count that is absent is written as "null", while 0
  // stays "0".
  const progressText = `バッジ獲得まで${numberText(quest.currentProgress)}/${numberText(quest.progress)}`;
  // Tests for undefined, so a quest at 0 of 5 still shows its empty bar. When a count is missing
  // the gauge is made transparent but not removed: it keeps its height, and the lines above stay
  // where they are on other cards.
  const gaugeShown = quest.currentProgress !== undefined && quest.progress !== undefined;
  // The vertical padding is divided by 8 because MUI multiplies spacing numbers by 8 in its
  // default theme, so the result is s(8) pixels. The "6px" string is used as it stands.
  return (
    <Box
      sx={{
        flex: 3,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        py: s(8) / 8,
        px: "6px",
      }}
    >
      {periodLine}
      <Box
        data-testid="quest-name"
        sx={{
          fontSize: s(13),
          fontWeight: 700,
          ...clampLines(2),
        }}
      >
        {quest.name}
      </Box>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: hasLevel ? "space-between" : "flex-end",
        }}
      >
        {hasLevel && (
          <Pill color={appColors.green} text={appColors.white}>{`Lv.${quest.currentLevel}`}</Pill>
        )}
        <Box
          data-testid="quest-progress-text"
          component="span"
          sx={{ fontSize: ConfigFontSize.tiny }}
        >
          {progressText}
        </Box>
      </Box>
      <Box sx={{ opacity: gaugeShown ? 1 : 0 }}>
        <QuestProgressGauge current={quest.currentProgress ?? 0} total={quest.progress ?? 0} />
      </Box>
    </Box>
  );
}

/**
 * Its flex of 1 against the 3 of the info part gives it about a quarter of the card. The picture's
 * square has a fixed scaled size, so the pill below does not move while the picture loads.
 */
function RewardColumn({ quest, caption }: { quest: Quest; caption: string }) {
  const s = useScaled();
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "2px",
      }}
    >
      <Box sx={{ fontSize: s(9), fontWeight: 700, whiteSpace: "nowrap" }}>{caption}</Box>
      <Box sx={{ width: s(75), height: s(75), display: "flex", alignItems: "center" }}>
        <img
          src={quest.imageUrl}
          alt=""
          style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain" }}
          onError={(event) => {
            // A reward picture that cannot be loaded leaves its square empty.
            event.currentTarget.style.visibility = "hidden";
          }}
        />
      </Box>
      <Pill color={appColors.pillYellow} text={appColors.red}>{`+${quest.depositPoint}P`}</Pill>
    </Box>
  );
}

/**
 * Spread first in each card's sx, so that keys written after it win, as the ended card's display
 * does. The const assertion keeps values such as "left" as literal types, which sx needs for type
 * checking.
 */
const cardSx = {
  display: "flex",
  alignItems: "stretch",
  width: "100%",
  backgroundColor: appColors.white,
  borderRadius: "10px",
  overflow: "hidden",
  mb: "10px",
  textAlign: "left",
  color: appColors.black,
} as const;

/**
 * The whole card is one button. The veil lies inside it, so a tap on a completed quest still
 * reaches onOpen.
 */
function RunningCard({ quest, onOpen }: { quest: Quest; onOpen: (quest: Quest) => void }) {
  const s = useScaled();
  // Only true counts as complete; an undefined isComplete draws the card without a veil.
  const veiled = quest.isComplete === true;
  // Used on both sides of the info part to carry the veil's colour 6 pixels further out. It is
  // transparent rather than absent on other cards, so completing a quest does not shift the
  // content.
  const strip = (
    <Box
      sx={{
        width: "6px",
        flexShrink: 0,
        backgroundColor: veiled ? appColors.brownVeil : "transparent",
      }}
    />
  );
  // The info part is positioned relative to hold the absolutely placed veil. The reward column
  // sits outside it and stays uncovered.
  return (
    <ButtonBase
      data-testid="quest-running-card"
      onClick={() => onOpen(quest)}
      sx={{ ...cardSx, height: s(130), boxShadow: `0 2px 6px ${appColors.shadow18}` }}
    >
      {strip}
      <Box sx={{ flex: 3, minWidth: 0, display: "flex", position: "relative" }}>
        <QuestInfo
          quest={quest}
          periodLine={
            <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
              <Box component="span" sx={{ fontSize: s(11), fontWeight: 700, color: appColors.red }}>
                {quest.endAtTextForList !== "null" ? quest.endAtTextForList : ""}
              </Box>
              <Box
                component="span"
                sx={{ fontSize: s(11), fontWeight: 700, color: appColors.green }}
              >
                {quest.levelRangeText !== "null" ? quest.levelRangeText : ""}
              </Box>
            </Box>
          }
        />
        {veiled && (
          <Box
            data-testid="quest-clear-veil"
            sx={{
              position: "absolute",
              inset: 0,
              backgroundColor: appColors.brownVeil,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <img src={assetPath("images/quest/svg/quest-clear.svg")} alt="" width={s(100)} />
          </Box>
        )}
      </Box>
      {strip}
      <Box sx={{ width: "1px", backgroundColor: appColors.divider, my: 1, flexShrink: 0 }} />
      <RewardColumn quest={quest} caption="クリアでGET!" />
    </ButtonBase>
  );
}

/**
 * Takes no onOpen, so unlike a running card it opens no detail. The period line gives the start of
 * the quest instead of its end.
 */
function AnnouncedCard({ quest }: { quest: Quest }) {
  const s = useScaled();
  return (
    <ButtonBase
      data-testid="quest-announced-card"
      sx={{ ...cardSx, height: s(130), px: "6px", boxShadow: `0 2px 6px ${appColors.shadow18}` }}
    >
      <QuestInfo
        quest={quest}
        periodLine={
          <Box sx={{ display: "flex", justifyContent: "space-between", gap: 1 }}>
            <Box component="span" sx={{ fontSize: s(10), fontWeight: 700, color: appColors.red }}>
              {`${quest.startAtText}から`}
            </Box>
            <Box component="span" sx={{ fontSize: s(10), fontWeight: 700, color: appColors.green }}>
              {quest.levelRangeText !== "null" ? quest.levelRangeText : ""}
            </Box>
          </Box>
        }
      />
      <Box sx={{ width: "1px", backgroundColor: appColors.divider, my: 1, flexShrink: 0 }} />
      <RewardColumn quest={quest} caption="クリアでGET！" />
    </ButtonBase>
  );
}

/**
 * A plain box with no fixed height, as tall as its text: a name of one line makes a lower card
 * than one of two.
 */
function EndedCard({ quest }: { quest: Quest }) {
  return (
    <Box data-testid="quest-ended-card" sx={{ ...cardSx, display: "block", p: "10px 12px" }}>
      <Box sx={{ fontSize: ConfigFontSize.medium, fontWeight: 700, color: appColors.red }}>
        {`${quest.endAtText}まで`}
      </Box>
      <Box
        sx={{
          fontSize: ConfigFontSize.medium,
          fontWeight: 700,
          ...clampLines(2),
        }}
      >
        {quest.name}
      </Box>
    </Box>
  );
}

/**
 * One map can serve the views together, since each stores its offset under a different key.
 */
export interface QuestViewProps {
  quests: readonly Quest[];
  positions: ScrollPositions;
}

/** The running quests; a card's tap opens its detail. */
export function QuestCarryoutView({
  quests,
  positions,
  onOpen,
}: QuestViewProps & { onOpen: (quest: Quest) => void }) {
  // An empty list still draws the header, in its large form, so the ways to the badge list and the
  // explanation remain.
  return (
    <QuestScrollView
      event="クエスト_実施中"
      storageKey="QuestCarryoutView"
      quests={quests}
      positions={positions}
      header={<RunningHeader large={quests.length === 0} />}
      card={(quest) => <RunningCard key={quest.id} quest={quest} onOpen={onOpen} />}
    />
  );
}

/** The announced quests. */
export function QuestTrailerView({ quests, positions }: QuestViewProps) {
  return (
    <QuestScrollView
      event="クエスト_実施中"
      storageKey="QuestTraileroutView"
      quests={quests}
      positions={positions}
      header={<TextHeader text="予告" />}
      card={(quest) => <AnnouncedCard key={quest.id} quest={quest} />}
    />
  );
}

/** The quests that have ended. */
export function QuestAchievedView({ quests, positions }: QuestViewProps) {
  // Draws the list as given: the three months named in the header are not applied here, so the
  // caller's list decides what appears.
  return (
    <QuestScrollView
      event="クエスト_達成"
      storageKey="QuestAchievedView"
      quests={quests}
      positions={positions}
      header={<TextHeader text="掲載終了 (3ヵ月表示)" />}
      card={(quest) => <EndedCard key={quest.id} quest={quest} />}
    />
  );
}
