/*
 * Tells the member in one line which way the favourite changed, with a button that closes the
 * dialog through the route it is drawn in.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { navigator } from "../../../navigation/navigator";
import { useRoute } from "../../../navigation/route-hooks";
import { QuillmarshCloseButton } from "../../../ui/common-components/quillmarsh-close-button";

/** Confirms a favourite toggle; `wasFavorite` is the shop's state before it. */
export function FavoriteShopDialog({ wasFavorite }: { wasFavorite: boolean }) {
  const route = useRoute();
  return (
    <Box data-testid="favorite-shop-dialog" sx={{ textAlign: "center", px: 2, py: 3 }}>
      <Typography sx={{ fontSize: 12, mb: 2 }}>
        {wasFavorite ? "お気に入り解除しました。" : "お気に入りに登録しました。"}
      </Typography>
      <QuillmarshCloseButton
        label=" 閉じる "
        onPressed={() => {
          // Takes away this dialog's own route, not simply the topmost one; without a route the
          // tap does nothing.
          if (route !== undefined) navigator.removeRoute(route);
        }}
      />
    </Box>
  );
}
