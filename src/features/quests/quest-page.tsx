import Box from "@mui/material/Box";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { useAtomValue } from "jotai";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useRoutedFailure } from "../../app/use-routed-failure";
import { appColors } from "../../config/app-colors";
import { ConfigFontSize } from "../../config/config-font-size";
import { screenWidth } from "../../config/screen-size";
import type { Quest } from "../../model/quest";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { PageColumn } from "../../ui/common-components/page-column";
import { QuillmarshLoading } from "../../ui/common-components/quillmarsh-loading";
import { TabPages } from "../../ui/common-components/tab-pages";
import { useSingleFlight } from "../../ui/use-single-flight";
import { customerFutureProvider } from "../member-card";
import { QuestDialog } from "./components/quest-dialog";
import {
  QuestAchievedView,
  QuestCarryoutView,
  QuestTrailerView,
  type ScrollPositions,
} from "./components/quest-views";
import { isQuestActionBusy, runQuestAction } from "./quest-action-service";
import { questFutureProvider } from "./quest-data";
import { type QuestPageAction, questPageOutcome } from "./quest-page-outcome";

const TAB_TITLES = ["実施中", "予告", "掲載終了"] as const;

/** The failure the outcome hands to the failure road, if any. */
function routedError(action: QuestPageAction | undefined): unknown {
  if (action === undefined) return undefined;
  if (action.kind === "errorPage") return action.error;
  return action.value.state === "hasError" ? action.value.error : undefined;
}

/** The quest's detail in its dialog, which it closes through its own route. */
function QuestDetail({ quest, isPageShown }: { quest: Quest; isPageShown: () => boolean }) {
  const route = useRoute();
  const close = () => {
    if (route !== undefined) navigator.removeRoute(route);
  };
  return (
    <QuestDialog
      close={close}
      screenWidth={screenWidth()}
      quest={quest}
      onAction={() => void runQuestAction(quest, { closeDialog: close, isPageShown })}
    />
  );
}

/**
 * The quest tab: the running, announced and ended quests in three tabs, all
 * read anew each time the tab is opened. A running quest's card opens its
 * detail, whose button carries out the quest's action.
 */
export function QuestPage() {
  // The three lists are asked for again, in tab order, once per opening of the tab.
  const refreshed = useRef(false);
  useEffect(() => {
    if (refreshed.current) return;
    refreshed.current = true;
    for (const tabType of [1, 2, 3]) void questFutureProvider(tabType).refresh();
  }, []);
  const customer = useAtomValue(customerFutureProvider.atom);
  const running = useAtomValue(questFutureProvider(1).atom);
  const announced = useAtomValue(questFutureProvider(2).atom);
  const ended = useAtomValue(questFutureProvider(3).atom);
  const outcome = questPageOutcome({ customer, quests: [running, announced, ended] });

  // No connection → the network-error page alone; an error reply → nothing more.
  useRoutedFailure(routedError(outcome.action), {
    networkError: "replaceAll",
    forcedLogout: "afterFrame",
    serverMessage: "caller",
  });

  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const [index, setIndex] = useState(0);
  const [positions] = useState<ScrollPositions>(() => new Map());

  // One detail at a time, and none while an action runs: the second tap of a
  // double tap on the action button would otherwise land on the card below.
  const detailOnce = useSingleFlight({ refuseWhile: isQuestActionBusy });
  const openQuest = (quest: Quest) =>
    void detailOnce(() =>
      navigator.showDialog(() => <QuestDetail quest={quest} isPageShown={() => shown.current} />, {
        barrierDismissible: false,
        dialogProps: {
          slotProps: {
            paper: { sx: { m: "12px", width: "calc(100% - 24px)", borderRadius: "16px" } },
          },
        },
      }),
    );

  const view = outcome.view;
  let body: ReactNode;
  switch (view.kind) {
    case "empty":
      body = null;
      break;
    case "communicationError":
      body = (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
          通信エラー
        </Box>
      );
      break;
    case "loading":
      body = <QuillmarshLoading />;
      break;
    case "lists": {
      const [runningList, announcedList, endedList] = view.lists;
      body = (
        <>
          <Box sx={{ backgroundColor: appColors.white, flexShrink: 0 }}>
            <Tabs
              value={index}
              onChange={(_, next: number) => setIndex(next)}
              variant="fullWidth"
              slotProps={{ indicator: { style: { backgroundColor: appColors.green, height: 3 } } }}
            >
              {TAB_TITLES.map((title) => (
                <Tab
                  key={title}
                  label={title}
                  sx={{
                    fontSize: ConfigFontSize.medium,
                    fontWeight: 700,
                    color: appColors.brown,
                    minWidth: 0,
                    "&.Mui-selected": { color: appColors.brown },
                  }}
                />
              ))}
            </Tabs>
          </Box>
          <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <TabPages
              index={index}
              backgroundColor={appColors.questBeige}
              swipeable
              onSwipe={setIndex}
              pages={[
                <QuestCarryoutView
                  key="running"
                  quests={runningList}
                  positions={positions}
                  onOpen={openQuest}
                />,
                <QuestTrailerView key="announced" quests={announcedList} positions={positions} />,
                <QuestAchievedView key="ended" quests={endedList} positions={positions} />,
              ]}
            />
          </Box>
        </>
      );
      break;
    }
  }
  return (
    <PageColumn testId="quest-page" backgroundColor={appColors.questBeige}>
      {body}
    </PageColumn>
  );
}
