/*
 * Reads values straight off the built theme object without rendering a component, so a changed
 * colour, corner radius or Japanese text fails here first.
 */
import { describe, expect, it } from "vitest";
import { defaultTheme } from "./default-theme";

describe("defaultTheme", () => {
  it("has the app's colours, dialog shape and Japanese texts", () => {
    const t = defaultTheme;
    const c = t.components;
    expect(t.palette.primary.main).toBe("#AF1E23");
    // The palette's declared type has no numbered shades, so this cast is what lets the test read
    // 50, 500 and 900.
    const shades = t.palette.primary as unknown as Record<number, string>;
    expect([shades[50], shades[500], shades[900]]).toEqual(["#FEF9E0", "#F5CA00", "#EEAB00"]);
    expect(t.palette.background).toMatchObject({ default: "#FFFFFF", paper: "#FFFFFF" });
    // toMatchObject compares only the keys listed, so further style overrides may be added without
    // failing here.
    expect(c?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: "#FFFFFF",
      color: "#B81C22",
    });
    expect(c?.MuiDialog?.styleOverrides?.paper).toMatchObject({
      backgroundColor: "#FFFFFF",
      borderRadius: 10,
    });
    expect(c?.MuiDialogTitle?.styleOverrides?.root).toMatchObject({ color: "#AF1E23" });
    expect(c?.MuiSwitch?.styleOverrides?.thumb).toMatchObject({ backgroundColor: "#AF1E23" });
    expect(t.typography.body1).toMatchObject({ color: "#000000" });
    expect(c?.MuiAlert?.defaultProps?.closeText).toBe("閉じる");
  });
});
