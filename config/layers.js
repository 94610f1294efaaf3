// The app's layers, top to bottom. A module imports only from its own layer or those below it;
// the dependency fence (.dependency-cruiser.cjs) is made from this list, and the README's layer
// list is checked against it (scripts/layers.mjs), so the two cannot drift.
const layers = [
  {
    name: 'app',
    path: '^(index\\.ts|src/(App|main)\\.tsx)$',
    folders: '`index.ts`, `src/main.tsx`, `src/App.tsx`',
    holds: 'the entry, the platform composed once, the navigation stack',
  },
  {
    name: 'screens',
    path: '^src/screens/',
    folders: '`src/screens/`',
    holds: 'one folder a screen; the shell in sub-folders a concern (page, tabs, banners, menu, bridges, keyboard)',
  },
  {
    name: 'features',
    path: '^src/(notifications|appUpdate|pageScripts)/',
    folders: '`src/notifications/`, `src/appUpdate/`, `src/pageScripts/`',
    holds: "the feed's notifications, the store's update flow, the scripts put into the site's pages and their messages",
  },
  {
    name: 'links and ui',
    path: '^src/(links|ui)/',
    folders: '`src/links/`, `src/ui/`',
    holds: 'the link rules and the tab table; shared components, text presets and motion',
  },
  {
    name: 'platform',
    path: '^src/platform/',
    folders: '`src/platform/`',
    holds: "one folder a device service (Android, web and fake), composed in one context",
  },
  {
    name: 'base',
    path: '^src/(?!(App|main)\\.tsx$)[^/]+\\.tsx?$',
    folders: '`src/*.ts`',
    holds: 'build settings, theme and tokens, texts, routes, the origin check, the logger',
  },
];

module.exports = { layers };
