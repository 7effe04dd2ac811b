import CircularProgress from "@mui/material/CircularProgress";

/**
 * The loading view: fills the space it is given with a centred spinner. It
 * takes no taps, so what lies under or around it stays usable.
 */
export function QuillmarshLoading() {
  return (
    <div
      data-testid="quillmarsh-loading"
      style={{
        width: "100%",
        height: "100%",
        flex: 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <CircularProgress size={60} thickness={3} sx={{ color: "#B57D1C" }} />
    </div>
  );
}
