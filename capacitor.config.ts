// The Android shell: `npx cap add android` (with an Android SDK) creates the
// native project from this, and `npx cap sync` copies the built app into it.
const config = {
  appId: "jp.co.quillmarsh.memberapp",
  appName: "Quillmarsh",
  webDir: "dist",
};

export default config;
