// The Android shell: `npx cap add android` (with an Android SDK) creates the
// native project from this, and `npx cap sync` copies the built app into it.
const config = {
  appId: "jp.co.quillmarsh.memberapp",
  appName: "Quillmarsh",
  webDir: "dist",
  plugins: {
    // The packaged page has an origin of its own and the member server answers
    // no cross-origin preflight, so requests leave through the native HTTP
    // client: the app's own through the plugin's request call, which hands the
    // reply over unparsed where it can, and any other fetch of the web view
    // through the plugin's patch.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
