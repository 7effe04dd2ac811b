// The Android shell: the native project in android/ was created from this, and
// `npm run android:sync` copies the built app, this config and the plugin list
// into it. The app's name and id are also written in the project's own files
// (strings.xml, app/build.gradle), which `scripts/check-android.ts` compares.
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
