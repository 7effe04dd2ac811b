/**
 * The layer rules of the app's source. From the bottom: config and model;
 * platform (the only door to Capacitor plugins and device APIs); api (the transport);
 * service, providers, notifiers and navigation; ui on top.
 */
const CAPACITOR_PLUGINS =
  "node_modules/(@capacitor|@capacitor-community|@capacitor-firebase|@capawesome|@aparajita|@capgo)/";
const TESTS = "\\.test\\.tsx?$";

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-cycles",
      comment: "A loop of imports makes every file in it hard to change on its own.",
      severity: "error",
      from: { path: "^src/" },
      to: { circular: true },
    },
    {
      name: "plugins-only-in-platform",
      comment:
        "Capacitor plugins are reached through src/platform/, which tests replace with fakes.",
      severity: "error",
      from: { path: "^src/", pathNot: "^src/platform/" },
      to: { path: CAPACITOR_PLUGINS },
    },
    {
      name: "ui-not-api",
      comment: "Pages reach the server through services and providers.",
      severity: "error",
      from: { path: "^src/ui/", pathNot: TESTS },
      to: { path: "^src/api/" },
    },
    {
      name: "config-and-model-at-the-bottom",
      comment: "Settings and records depend on nothing of the app above them.",
      severity: "error",
      from: { path: "^src/(config|model)/", pathNot: TESTS },
      to: {
        path: "^src/(platform|api|app|service|providers|notifiers|navigation|ui|test-support)/",
      },
    },
    {
      name: "platform-below-api",
      comment: "Platform modules know nothing of the server, the services or the screens.",
      severity: "error",
      from: { path: "^src/platform/", pathNot: TESTS },
      to: { path: "^src/(api|app|service|providers|notifiers|navigation|ui)/" },
    },
    {
      name: "api-not-service",
      comment: "The transport and the resource clients sit below the services that use them.",
      severity: "error",
      from: { path: "^src/api/", pathNot: TESTS },
      to: { path: "^src/service/" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
    },
  },
};
