import { appFonts } from '../theme/fonts';
import { installBrowserBackRefusal } from '../router/refuse-browser-back';
import { HOME_PATH } from '../router/route-guard';
import { prepareAppAuthController, startApp } from './app-services';

// The browser runs this as the start file loads, before the router draws anything. By the time the root is drawn
// the services are up, the stored session has been read and the page's fonts are loaded (their files were
// preloaded), so the first screen is drawn in one pass instead of waiting a pass for each.
for (const family of Object.keys(appFonts)) {
  void document.fonts.load(`16px "${family}"`).catch(() => undefined);
}
void startApp().then(prepareAppAuthController);

// A launch without a route goes to the home, where the route guard takes any other status to its own screen. The
// address changes before the router reads it, so no launch screen is built only to redirect.
if (window.location.pathname === '/') {
  const { search, hash } = window.location;
  window.history.replaceState(window.history.state, '', `${HOME_PATH}${search}${hash}`);
}

// Before the router listens to the history, so a screen that must not be left can refuse the browser's Back.
installBrowserBackRefusal();
