// The router's file list on the phone: its own list (expo-router/_ctx.android.js) less the web's
// own route files (`*.web.*`), which the phone never draws, so they stay out of its bundle. Kept
// equal to the router's list otherwise; a test compares the two.
export const ctx = require.context(
  process.env.EXPO_ROUTER_APP_ROOT,
  true,
  /^(?:\.\/)(?!(?:(?:(?:.*\+api)|(?:\+html)|(?:\+middleware)))\.[tj]sx?$)(?!.*\.web\.[tj]sx?$).*(?:\.ios)?\.[tj]sx?$/,
  process.env.EXPO_ROUTER_IMPORT_MODE,
);
