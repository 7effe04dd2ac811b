import Box from "@mui/material/Box";
import { useAtomValue } from "jotai";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { appStore } from "../../app/store";
import { appColors } from "../../config/app-colors";
import { assetPath } from "../../config/asset-path";
import { mapTileUrl } from "../../config/map-tile-url";
import type { Shop } from "../../model/shop";
import { pushPage } from "../../navigation/open-route";
import { debugLog } from "../../platform/debug-log";
import {
  loadMapView,
  type MapController,
  type MapPosition,
  mapPosition,
  type ScreenPoint,
} from "../../platform/map-view";
import { sendAnalyticsEvent } from "../../ui/analytics-service";
import { QuillmarshLoading } from "../../ui/common-components/quillmarsh-loading";
import { QuillmarshTabBar } from "../../ui/common-components/quillmarsh-tab-bar";
import { FavoriteShopListView, openShopDetail, ShopListView } from "./components/shop-list-view";
import { favariteShopTabIndexProvider } from "./favarite-shop-tab-index";
import { toggleOnShopSearchTab } from "./favorite-shop-service";
import { nearByShopList } from "./shop-data";
import {
  DEFAULT_CAMERA,
  devicePositionForMap,
  loadShopSearch,
  releaseShopSearchLoad,
} from "./shop-search-service";

/** The info window's size and where it stands from its shop's point. */
const WINDOW = { width: 160, height: 195, left: 80, top: 240 };
/** How far north of the shop the camera aims when the window would not fit above a centred shop. */
const NORTH_SHIFT = 0.0075;

function positionOf(shop: Shop): MapPosition | null {
  return mapPosition(shop.latitude, shop.longitude);
}

/** The selected shop's window: its name on a white card over a downward tip; a tap opens the shop's page. */
function InfoWindow({ shop, point }: { shop: Shop; point: ScreenPoint }) {
  return (
    <Box
      data-testid="shop-info-window"
      sx={{
        position: "absolute",
        left: point.x - WINDOW.left,
        top: point.y - WINDOW.top,
        width: WINDOW.width,
        height: WINDOW.height,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "center",
        pointerEvents: "none",
        zIndex: 500,
      }}
    >
      <Box
        onClick={() => openShopDetail(shop)}
        sx={{
          pointerEvents: "auto",
          cursor: "pointer",
          width: "100%",
          minHeight: 50,
          maxHeight: WINDOW.height - 10,
          boxSizing: "border-box",
          backgroundColor: appColors.white,
          borderRadius: "8px",
          boxShadow: `0 2px 6px ${appColors.shadow30}`,
          display: "flex",
          alignItems: "center",
          p: "8px",
          overflow: "hidden",
        }}
      >
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: "10px",
            letterSpacing: "0.75px",
            lineHeight: 1.3,
            textAlign: "left",
            color: appColors.black,
            overflowWrap: "anywhere",
          }}
        >
          {shop.name}
        </Box>
        <img
          src={assetPath("images/store/svg/store-right-arrow.svg")}
          alt=""
          width={16}
          style={{ flexShrink: 0 }}
        />
      </Box>
      <Box
        sx={{
          width: 0,
          height: 0,
          borderLeft: "10px solid transparent",
          borderRight: "10px solid transparent",
          borderTop: `10px solid ${appColors.white}`,
          filter: `drop-shadow(0 2px 1px ${appColors.shadow20})`,
        }}
      />
    </Box>
  );
}

function openSearch() {
  void pushPage("search");
}

/**
 * Tab 4: a map with the near-by shops' markers above the near-by and the
 * favourite lists. A marker or a row selects a shop: the map glides to it and
 * its window opens above it.
 */
export function ShopSearchPage() {
  const nearBy = useAtomValue(nearByShopList);
  const [tab, setTab] = useState(() => appStore.get(favariteShopTabIndexProvider));
  const [selected, setSelected] = useState<Shop | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [isLocationPermitted, setIsLocationPermitted] = useState(false);
  const [windowPoint, setWindowPoint] = useState<ScreenPoint | null>(null);
  const [map, setMap] = useState<MapController | null>(null);

  const mapElement = useRef<HTMLDivElement>(null);
  const position = useRef<MapPosition>(DEFAULT_CAMERA.target);
  const selectedRef = useRef<Shop | null>(null);
  const mapRef = useRef<MapController | null>(null);
  const isCameraMoved = useRef(true);
  const needsNorthShift = useRef(false);

  // The window stands at the selected shop's present point, or goes.
  const placeWindow = () => {
    const shop = selectedRef.current;
    const target = shop && positionOf(shop);
    setWindowPoint(target && mapRef.current ? mapRef.current.screenPoint(target) : null);
  };

  const updateSelectedShop = (shop: Shop | null) => {
    setWindowPoint(null);
    isCameraMoved.current = false;
    selectedRef.current = shop;
    setSelected(shop);
    placeWindow();
  };
  const select = useRef(updateSelectedShop);
  select.current = updateSelectedShop;

  // Opening: the map, the analytics event and the load; leaving lets the next visit's load start at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per page.
  useEffect(() => {
    let shown = true;
    let made: MapController | undefined;
    let resolveMap: (map: MapController) => void = () => {};
    let rejectMap: (error: unknown) => void = () => {};
    const mapReady = new Promise<MapController>((resolve, reject) => {
      resolveMap = resolve;
      rejectMap = reject;
    });
    const element = mapElement.current;
    if (element) {
      loadMapView()
        .then((create) => {
          if (!shown) return undefined;
          return create(element, {
            camera: DEFAULT_CAMERA,
            tileUrl: mapTileUrl(),
            onCameraMove: () => placeWindow(),
            onCameraIdle: () => {
              if (isCameraMoved.current && selectedRef.current) placeWindow();
            },
            onTapMap: () => select.current(null),
            myPosition: devicePositionForMap,
          });
        })
        .then(
          (controller) => {
            if (controller === undefined) return;
            made = controller;
            mapRef.current = controller;
            setMap(controller);
            resolveMap(controller);
          },
          // Without a map (its code did not load) the load ends all the same.
          (error: unknown) => {
            debugLog(`map not made: ${String(error)}`);
            rejectMap(error);
          },
        );
    }
    sendAnalyticsEvent("店舗検索").catch((error: unknown) =>
      debugLog(`analytics failed: ${String(error)}`),
    );
    // A page that went before its map was made has no load waiting for it.
    mapReady.catch(() => {});
    void loadShopSearch({
      mapReady,
      isShown: () => shown,
      onLocationPermitted: () => setIsLocationPermitted(true),
      onPosition: (at) => {
        position.current = at;
      },
    }).then(() => {
      if (shown) setIsLoading(false);
    });
    return () => {
      shown = false;
      releaseShopSearchLoad();
      mapRef.current = null;
      made?.destroy();
    };
  }, []);

  // Markers for the near-by shops only, made again when that list changes.
  useEffect(() => {
    map?.setMarkers(
      nearBy.flatMap((shop) => {
        const at = positionOf(shop);
        if (!at) return [];
        return [
          {
            id: String(shop.id),
            position: at,
            label: shop.name,
            onTap: () => select.current(shop),
          },
        ];
      }),
    );
  }, [map, nearBy]);

  useEffect(() => {
    map?.setMyLocationEnabled(isLocationPermitted);
  }, [map, isLocationPermitted]);

  // After every drawing: the camera follows a new selection once, and the
  // north shift is settled for the next follow.
  useLayoutEffect(() => {
    const controller = mapRef.current;
    if (!controller) return;
    const shop = selectedRef.current;
    if (shop && !isCameraMoved.current) {
      const at = mapPosition(
        shop.latitude + (needsNorthShift.current ? NORTH_SHIFT : 0),
        shop.longitude,
      );
      if (at) void controller.animateCamera(at);
      isCameraMoved.current = true;
    }
    // A shop the camera centres would have its window cut off at the top.
    const element = mapElement.current;
    if (element) needsNorthShift.current = element.clientHeight / 2 < WINDOW.top;
  });

  const onTapFavorite = (shop: Shop) => void toggleOnShopSearchTab(shop, position.current);

  return (
    <Box
      data-testid="shop-search-page"
      sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}
    >
      <Box sx={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
        <Box
          ref={mapElement}
          data-testid="shop-map"
          sx={{ position: "absolute", inset: 0, zIndex: 0 }}
        />
        {selected && windowPoint && <InfoWindow shop={selected} point={windowPoint} />}
        <Box
          component="button"
          type="button"
          aria-label="店舗検索"
          onClick={openSearch}
          sx={{
            position: "absolute",
            top: 10,
            left: 10,
            right: 10,
            height: 44,
            border: 0,
            borderRadius: "4px",
            backgroundColor: appColors.white,
            boxShadow: `0 1px 4px ${appColors.shadow30}`,
            display: "flex",
            alignItems: "center",
            px: "12px",
            cursor: "pointer",
            zIndex: 600,
          }}
        >
          <img src={assetPath("images/icon/svg/i-search.svg")} alt="" width={25} height={25} />
        </Box>
      </Box>
      <Box sx={{ height: "50%", flexShrink: 0, minHeight: 0 }}>
        <QuillmarshTabBar
          tabs={["近い順", "お気に入り店舗"]}
          index={tab}
          onIndexChange={setTab}
          pages={[
            <ShopListView
              key="near"
              shops={nearBy}
              selectedId={selected?.id}
              onTapItem={(shop) => select.current(shop)}
              onTapFavorite={onTapFavorite}
              onTapDetail={openShopDetail}
            />,
            <FavoriteShopListView
              key="favorite"
              onTapItem={(shop) => select.current(shop)}
              onTapFavorite={onTapFavorite}
            />,
          ]}
        />
      </Box>
      {isLoading && (
        <Box sx={{ position: "absolute", inset: 0, zIndex: 1000 }}>
          <QuillmarshLoading />
        </Box>
      )}
    </Box>
  );
}
