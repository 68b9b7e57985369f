/**
 * The settings are in app.json; this adds the one that needs a reason. The app has no Expo
 * Router, yet without a routes folder of its own the Expo CLI takes src/app (the app shell) for
 * it and says so on every build. `app` is the router's own default, a folder this project has
 * not got.
 */
module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, router: { ...config.extra?.router, root: 'app' } },
});
