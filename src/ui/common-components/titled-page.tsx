import type { ReactNode } from "react";
import { appColors } from "../../config/app-colors";
import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { PageColumn } from "./page-column";
import { QuillmarshAppBar } from "./quillmarsh-app-bar";

/**
 * A page of its own: a column filling the screen under the app bar with its
 * title, whose back arrow closes this page (and nothing above or below it).
 */
export function TitledPage({
  testId,
  title,
  backgroundColor = appColors.white,
  children,
}: {
  testId: string;
  title: string;
  backgroundColor?: string;
  children?: ReactNode;
}) {
  const route = useRoute();
  return (
    <PageColumn testId={testId} backgroundColor={backgroundColor}>
      <QuillmarshAppBar
        title={title}
        onPressed={() => {
          if (route !== undefined) navigator.removeRoute(route);
        }}
      />
      {children}
    </PageColumn>
  );
}
