/**
 * The layer rules of the app's source. From the bottom: config and model;
 * platform (the only door to Capacitor plugins and device APIs); api (the
 * transport and the per-resource fetch functions); navigation and the shared
 * ui; the features, each reaching another only through its index.ts; app on
 * top (the root screen, the store, the failure road, the loader table).
 */
const CAPACITOR_PLUGINS =
  "node_modules/(@capacitor|@capacitor-community|@capacitor-firebase|@capawesome|@aparajita|@capgo)/";
/**
 * A regular expression in a string, hence the doubled backslashes: it matches a path ending in
 * .test.ts or .test.tsx, so src/ui/list.test.tsx matches and src/ui/list.test-data.ts does not.
 * Rules put it in the pathNot of their from side, which exempts a test file as the importer, so a
 * test may reach across layers to set up its case; a file that imports a test gains nothing from
 * it. The no-cycles and plugins-only-in-platform rules leave it out, so they bind test files under
 * src/ as well: a test outside src/platform/ that imports a Capacitor plugin directly is an error.
 */
const TESTS = "\\.test\\.tsx?$";

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: "no-cycles",
      comment:
        "A loop of imports, dynamic ones included, makes every file in it hard to change on its own.",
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
      name: "features-through-their-index",
      comment: "A feature is reached from another only through its index.ts, its face.",
      severity: "error",
      from: { path: "^src/features/([^/]+)/", pathNot: TESTS },
      to: {
        path: "^src/features/",
        pathNot: ["^src/features/$1/", "^src/features/[^/]+/index\\.ts$"],
      },
    },
    {
      name: "shared-below-features",
      comment:
        "Shared components and the page stack serve every feature, so they know none of them; pages are reached by name.",
      severity: "error",
      from: { path: "^src/(ui|navigation)/", pathNot: TESTS },
      to: { path: "^src/(features|app)/" },
    },
    {
      name: "route-names-know-only-records",
      comment: "The route table names pages by their props, which are records or plain values.",
      severity: "error",
      from: { path: "^src/navigation/app-routes\\.ts$" },
      to: { path: "^src/", pathNot: "^src/model/" },
    },
    {
      name: "features-loaded-lazily-only-by-the-loader-table",
      comment:
        "Outside the features, the loader table is the one place that loads a feature's code on demand.",
      severity: "error",
      from: { path: "^src/", pathNot: ["^src/features/", "^src/app/app-pages\\.ts$", TESTS] },
      to: { path: "^src/features/", dependencyTypes: ["dynamic-import"] },
    },
    {
      name: "ui-not-api",
      comment: "Shared components draw what features hand them; they send no request.",
      severity: "error",
      from: { path: "^src/ui/", pathNot: TESTS },
      to: { path: "^src/api/" },
    },
    {
      name: "api-below-features",
      comment:
        "The transport and the fetch functions know nothing of features, screens or the app.",
      severity: "error",
      from: { path: "^src/api/", pathNot: TESTS },
      to: { path: "^src/(features|ui|app|navigation|service|providers)/" },
    },
    {
      name: "config-and-model-at-the-bottom",
      comment: "Settings and records depend on nothing of the app above them.",
      severity: "error",
      from: { path: "^src/(config|model)/", pathNot: TESTS },
      to: {
        path: "^src/(platform|api|app|features|service|providers|notifiers|navigation|ui|test-support)/",
      },
    },
    {
      name: "platform-below-api",
      comment: "Platform modules know nothing of the server, the features or the screens.",
      severity: "error",
      from: { path: "^src/platform/", pathNot: TESTS },
      to: { path: "^src/(api|app|features|service|providers|notifiers|navigation|ui)/" },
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
