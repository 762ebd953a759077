// The web page every address of the game is built into (`npm run export:web` renders each route
// into it when the game is built, so Home's first drawing is in the page itself): what a phone
// installs it from, the page colour while nothing is drawn, and the offline copy's registration.
// Build-time only: it runs in Node, never in the browser.
import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import app from '../../app.json';
import { TITLE_FACE_URI } from '../theme/titleFace.generated';
import { fonts } from '../theme/tokens';

const web = app.expo.web;

// The files scripts/build-web.ts writes beside the export.
const MANIFEST_PATH = '/manifest.webmanifest';
const SERVICE_WORKER_PATH = '/sw.js';
const APPLE_TOUCH_ICON_PATH = '/icons/apple-touch-icon.png';

// Registers only once the page has loaded and then had a quiet moment (Home is drawn by then), so
// on a slow link the worker's copying of the whole game does not share the wire with the first
// screen. A worker that fails to register just leaves the game online-only.
const REGISTER_WORKER = `if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    function register() {
      navigator.serviceWorker.register('${SERVICE_WORKER_PATH}').catch(function (error) {
        console.warn('[offline] service worker not registered:', error);
      });
    }
    if ('requestIdleCallback' in window) requestIdleCallback(register, { timeout: 3000 });
    else setTimeout(register, 1000);
  });
}`;

// The Home colour behind everything, so a page whose screen is still waiting for the save (a link
// straight to the Mission log) is never a white flash.
const PAGE_COLOUR = `html, body { background-color: ${web.backgroundColor}; }`;

// Home's title face, carried by the page itself (about 20 KB): the title shows with the first frame,
// before the script, which on a slow phone holds every frame for as long as it sets itself up.
// The other faces are the page's preloads (the root's font loader names them).
const TITLE_FACE = `@font-face { font-family: "${fonts.display}"; src: url(${TITLE_FACE_URI}) format("woff2"); font-display: block; }`;

// A face the page's rule names is read in the background, so the title could first paint after the
// script has begun to run (a late largest paint). The same bytes handed to the browser as a face of
// its own are ready at once, and that face, added last, is the one the title uses; the rule stays
// for a browser that cannot.
const TITLE_FACE_AT_ONCE = `(function () {
  try {
    var rule = document.getElementById('brinewick-title-face').textContent;
    var data = atob(rule.slice(rule.indexOf('base64,') + 7, rule.indexOf(')')));
    var bytes = new Uint8Array(data.length);
    for (var i = 0; i < data.length; i++) bytes[i] = data.charCodeAt(i);
    document.fonts.add(new FontFace(${JSON.stringify(fonts.display)}, bytes.buffer, { display: 'block' }));
  } catch (error) {
    console.warn('[fonts] the title face is left to the page rule:', error);
  }
})();`;

export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="en">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="description" content={web.description} />
        <meta name="theme-color" content={web.themeColor} />
        <link rel="manifest" href={MANIFEST_PATH} />
        <link rel="apple-touch-icon" href={APPLE_TOUCH_ICON_PATH} />
        <meta name="mobile-web-app-capable" content="yes" />
        <meta name="apple-mobile-web-app-capable" content="yes" />
        <meta name="apple-mobile-web-app-title" content={web.shortName} />
        <meta name="apple-mobile-web-app-status-bar-style" content="black" />
        <style id="brinewick-title-face" dangerouslySetInnerHTML={{ __html: TITLE_FACE }} />
        <script dangerouslySetInnerHTML={{ __html: TITLE_FACE_AT_ONCE }} />
        <ScrollViewStyleReset />
        <style id="brinewick-page" dangerouslySetInnerHTML={{ __html: PAGE_COLOUR }} />
      </head>
      <body>
        {children}
        <script dangerouslySetInnerHTML={{ __html: REGISTER_WORKER }} />
      </body>
    </html>
  );
}
