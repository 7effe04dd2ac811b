// Placeholder until merged
export function WebviewPage({ title, url }: { title: string; url: string }) {
  // The address only goes into `data-url`; nothing is loaded from it.
  return (
    <div data-testid="webview-page" data-url={url}>
      {title}
    </div>
  );
}
