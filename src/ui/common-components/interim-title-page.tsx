import { navigator } from "../../navigation/navigator";
import { useRoute } from "../../navigation/route-hooks";
import { QuillmarshAppBar } from "./quillmarsh-app-bar";

export interface InterimTitlePageProps {
  title: string;
  testId: string;
  /** A page of its own, pushed over the main screen: its app bar's back arrow closes it. */
  pushed?: boolean;
}

/** A page that so far shows its title only. */
export function InterimTitlePage({ title, testId, pushed = false }: InterimTitlePageProps) {
  const route = useRoute();
  return (
    <div
      data-testid={testId}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        backgroundColor: "#FFFFFF",
      }}
    >
      {pushed && (
        <QuillmarshAppBar
          title={title}
          onPressed={() => {
            if (route !== undefined) navigator.removeRoute(route);
          }}
        />
      )}
      <div
        style={{
          flex: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "#603813",
          fontWeight: 700,
        }}
      >
        {title}
      </div>
    </div>
  );
}
