/** A plugin loaded on first use; a failed load is tried again by the next call. */
export function pluginOnce<P>(load: () => Promise<P>): () => Promise<P> {
  let plugin: Promise<P> | undefined;
  return () => {
    plugin ??= load().catch((error: unknown) => {
      plugin = undefined;
      throw error;
    });
    return plugin;
  };
}
