import type { ReactNode } from "react";

/** A page's ground: the whole screen on its colour, its parts stacked top to bottom. */
export function PageColumn({
  testId,
  backgroundColor,
  children,
}: {
  testId?: string;
  backgroundColor: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor,
      }}
    >
      {children}
    </div>
  );
}
