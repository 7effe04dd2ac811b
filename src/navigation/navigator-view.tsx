import {
  type CSSProperties,
  lazy,
  type ReactNode,
  type RefObject,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { appColors } from "../config/app-colors";
import { fadeUpwards, type PageTransition } from "../config/page-transition";
import { useDialogName } from "./dialog-name";
import { useLayerFocus } from "./layer-focus";
import { type EntryState, navigator } from "./navigator";
import { RouteContext } from "./route-hooks";
import {
  type AppRoute,
  type BottomSheetRoute,
  DIALOG_TRANSITION_MS,
  type DialogRoute,
  type OverlayRoute,
  PAGE_TRANSITION_MS,
  type PageRoute,
  SHEET_TRANSITION_MS,
} from "./routes";
import { useSteadyComponent } from "./steady-component";
import { bindSystemBack } from "./system-back";

// The modal machinery (focus trap, backdrop, transitions) serves dialogs and
// sheets only, none of which the first screen draws: it loads on demand, and
// ahead of need once the app is idle.
type DialogComponent = typeof import("@mui/material/Dialog").default;
type DrawerComponent = typeof import("@mui/material/Drawer").default;
let loadedDialog: DialogComponent | undefined;
let loadedDrawer: DrawerComponent | undefined;
const loadDialog = async (): Promise<DialogComponent> => {
  loadedDialog ??= (await import("@mui/material/Dialog")).default;
  return loadedDialog;
};
const loadDrawer = async (): Promise<DrawerComponent> => {
  loadedDrawer ??= (await import("@mui/material/Drawer")).default;
  return loadedDrawer;
};
const PendingDialog = lazy(async () => ({ default: await loadDialog() }));
const PendingDrawer = lazy(async () => ({ default: await loadDrawer() }));

// The theme comes with the first layer above the base, not with the first screen.
type ThemedComponent = typeof import("../config/themed").Themed;
let loadedThemed: ThemedComponent | undefined;
const loadThemed = async (): Promise<ThemedComponent> => {
  loadedThemed ??= (await import("../config/themed")).Themed;
  return loadedThemed;
};
const PendingThemed = lazy(async () => ({ default: await loadThemed() }));

/** Loads the code of dialogs and sheets before the first one opens, so that it opens at once. */
export async function preloadModalLayers(): Promise<void> {
  await Promise.all([loadDialog(), loadDrawer(), loadThemed()]);
}

/** A layer above the base under the app's theme; blank until the theme's code is there. */
function ThemedLayer({ children }: { children: ReactNode }) {
  const Themed = useSteadyComponent(loadedThemed, PendingThemed);
  return (
    <Suspense fallback={null}>
      <Themed>{children}</Themed>
    </Suspense>
  );
}

/** The tallest the bottom sheet gets: 9/16 of the screen. */
const SHEET_MAX_HEIGHT = "calc(100% * 9 / 16)";

const rootStyle: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  overflow: "hidden",
  // Dialogs and sheets are laid out in the navigator's box, not the window's.
  contain: "layout paint",
};

/**
 * Draws the navigator's page stack, bottom to top, and takes the system back
 * action while it is mounted. Every entry stays mounted while it is in the
 * stack, so a covered page keeps its state; only the topmost entry takes
 * input. `base` is the root screen's page, drawn as the first entry for as
 * long as no replace-all has removed it.
 */
export function NavigatorView({ base }: { base?: ReactNode }) {
  const entries = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  useEffect(() => bindSystemBack(), []);
  useEffect(() => bindEscapeKey(), []);
  return (
    <div style={rootStyle}>
      {entries.map((entry, index) => {
        const layer = (
          <EntryLayer entry={entry} zIndex={index}>
            {/* A page loaded on demand stands blank on its layer until its module is there. */}
            <Suspense fallback={null}>{entry.isRootBase ? base : entry.element}</Suspense>
          </EntryLayer>
        );
        return (
          <RouteContext key={entry.key} value={entry.route}>
            {entry.isRootBase ? layer : <ThemedLayer>{layer}</ThemedLayer>}
          </RouteContext>
        );
      })}
    </div>
  );
}

/**
 * Escape on a keyboard closes what the system back action would close. A
 * dialog or sheet takes its own Escape (see their layers); this one is for
 * pages and overlays.
 */
function bindEscapeKey(): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Escape" && !event.defaultPrevented) navigator.handleSystemBack();
  };
  document.addEventListener("keydown", onKey);
  return () => document.removeEventListener("keydown", onKey);
}

interface EntryProps {
  entry: EntryState;
  zIndex: number;
  children: ReactNode;
}

/** One layer's props, with its route as the kind the layer draws. */
interface LayerProps<R extends AppRoute> extends EntryProps {
  route: R;
}

function EntryLayer(props: EntryProps) {
  const { route } = props.entry;
  switch (route.kind) {
    case "page":
      return <PageLayer {...props} route={route} />;
    case "overlay":
      return <OverlayLayer {...props} route={route} />;
    case "dialog":
      return <DialogLayer {...props} route={route} />;
    case "sheet":
      return <SheetLayer {...props} route={route} />;
  }
}

/** What every layer shares: its place in the stack, and input only on top. */
function layerAttributes(entry: EntryState) {
  return {
    "data-route-kind": entry.route.kind,
    inert: !entry.isTop,
    "aria-hidden": entry.isTop ? undefined : true,
  };
}

function fullLayer(entry: EntryState, zIndex: number): CSSProperties {
  return {
    position: "absolute",
    inset: 0,
    overflow: "hidden",
    zIndex,
    visibility: entry.hidden ? "hidden" : undefined,
  };
}

/**
 * Whether the entry stands at its starting point: drawn once there before it
 * moves in, and there again while it goes out.
 */
function useOut(entry: EntryState, layer: RefObject<HTMLElement | null>): boolean {
  const [started, setStarted] = useState(!entry.animateIn);
  useLayoutEffect(() => {
    if (started) return;
    // Lay the starting point out before moving away from it, so that the
    // browser animates the change.
    layer.current?.getBoundingClientRect();
    setStarted(true);
  }, [started, layer]);
  return !started || entry.phase === "leaving";
}

/** A page or overlay takes the focus on its own box, which draws no focus ring. */
const focusableLayer = { tabIndex: -1 } as const;

function PageLayer({ entry, route, zIndex, children }: LayerProps<PageRoute>) {
  const layer = useRef<HTMLElement>(null);
  const out = useOut(entry, layer);
  const focus = useLayerFocus(entry, layer, { focusOnOpen: true });
  const motion: CSSProperties =
    route.transition === "slide"
      ? slideMotion(out, entry.coveredByPage)
      : standardMotion(out, fadeUpwards);
  // Each page is the main landmark while it is on top (the pages under it
  // are hidden from assistive technology); its app bar and bottom bar are the
  // header and the navigation inside it.
  return (
    <main
      ref={layer}
      {...layerAttributes(entry)}
      {...focusableLayer}
      {...focus}
      style={{
        ...fullLayer(entry, zIndex),
        outline: "none",
        backgroundColor: appColors.white,
        ...motion,
      }}
    >
      {children}
    </main>
  );
}

/** In from the right edge and out the same way; one page width to the left while a page covers it. */
function slideMotion(out: boolean, coveredByPage: boolean): CSSProperties {
  const offset = out ? "100%" : coveredByPage ? "-100%" : "0";
  return {
    transform: `translateX(${offset})`,
    transition: `transform ${PAGE_TRANSITION_MS}ms linear`,
  };
}

/** The standard transition; a covered page stays where it is. */
function standardMotion(out: boolean, transition: PageTransition): CSSProperties {
  const at = out ? transition.from : transition.to;
  return {
    transform: at.transform,
    opacity: at.opacity,
    transition: [
      `transform ${PAGE_TRANSITION_MS}ms ${transition.transformEasing}`,
      `opacity ${PAGE_TRANSITION_MS}ms ${transition.opacityEasing}`,
    ].join(", "),
  };
}

function OverlayLayer({ entry, route, zIndex, children }: LayerProps<OverlayRoute>) {
  const layer = useRef<HTMLDivElement>(null);
  const out = useOut(entry, layer);
  const focus = useLayerFocus(entry, layer, { focusOnOpen: true });
  return (
    <div
      ref={layer}
      {...layerAttributes(entry)}
      {...focusableLayer}
      {...focus}
      style={{ ...fullLayer(entry, zIndex), outline: "none" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          backgroundColor: route.barrierColor,
          opacity: out ? 0 : 1,
          transition: `opacity ${route.transitionDuration}ms linear`,
        }}
      />
      <div style={{ position: "absolute", inset: 0 }}>{children}</div>
    </div>
  );
}

/**
 * The layer of a dialog or a sheet: a point that holds the stacking order;
 * the modal inside it fills the navigator's box.
 */
function modalLayerStyle(entry: EntryState, zIndex: number): CSSProperties {
  return {
    position: "absolute",
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    zIndex,
    visibility: entry.hidden ? "hidden" : undefined,
  };
}

/**
 * The layer of a dialog or a sheet: the modal is drawn into the layer's
 * element once it is there, and the layer's focus (and a dialog's name)
 * follow what it draws.
 */
function ModalLayer({
  entry,
  zIndex,
  named,
  children,
}: {
  entry: EntryState;
  zIndex: number;
  /** Whether the layer names the dialog it holds. */
  named: boolean;
  children: (container: HTMLDivElement) => ReactNode;
}) {
  const [layer, setLayer] = useState<HTMLDivElement | null>(null);
  const ref = useRef<HTMLDivElement | null>(null);
  ref.current = layer;
  const focus = useLayerFocus(entry, ref, { focusOnOpen: false });
  useDialogName(named ? layer : null);
  return (
    <div
      ref={setLayer}
      {...layerAttributes(entry)}
      {...focus}
      style={modalLayerStyle(entry, zIndex)}
    >
      {layer && <Suspense fallback={null}>{children(layer)}</Suspense>}
    </div>
  );
}

/** The modal's close request: Escape does what the system back action does; the rest is the route's. */
function onModalClose(route: DialogRoute | BottomSheetRoute, reason: string): void {
  if (reason === "escapeKeyDown") navigator.handleSystemBack();
  else if (reason === "backdropClick" && route.kind === "dialog" && route.barrierDismissible) {
    navigator.removeRoute(route);
  }
}

function DialogLayer({ entry, route, zIndex, children }: LayerProps<DialogRoute>) {
  const Dialog = useSteadyComponent(loadedDialog, PendingDialog);
  return (
    <ModalLayer entry={entry} zIndex={zIndex} named>
      {(container) => (
        <Dialog
          {...route.dialogProps}
          open={entry.phase !== "leaving"}
          onClose={(_event, reason) => onModalClose(route, reason)}
          container={container}
          transitionDuration={DIALOG_TRANSITION_MS}
          disableScrollLock
          disableEnforceFocus={!entry.isTop}
        >
          {children}
        </Dialog>
      )}
    </ModalLayer>
  );
}

function SheetLayer({ entry, route, zIndex, children }: LayerProps<BottomSheetRoute>) {
  const Drawer = useSteadyComponent(loadedDrawer, PendingDrawer);
  const paperSx = route.paperSx === undefined ? [] : [route.paperSx].flat();
  return (
    <ModalLayer entry={entry} zIndex={zIndex} named={false}>
      {(container) => (
        <Drawer
          anchor="bottom"
          open={entry.phase !== "leaving"}
          onClose={(_event, reason) => onModalClose(route, reason)}
          container={container}
          transitionDuration={SHEET_TRANSITION_MS}
          ModalProps={{
            disableScrollLock: true,
            disableEnforceFocus: !entry.isTop,
          }}
          slotProps={{
            backdrop: { sx: { backgroundColor: appColors.sheetBarrier } },
            paper: { sx: [{ maxHeight: SHEET_MAX_HEIGHT }, ...paperSx] },
          }}
        >
          {children}
        </Drawer>
      )}
    </ModalLayer>
  );
}
