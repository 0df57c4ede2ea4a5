// Starts the web analytics tag before the app's code runs and records "loading_started".
// The measurement id is a build setting, written into the page's "google-measurement-id" meta.
(function initializeGoogleTagManager() {
  var GA_EVENT_LOADING_START = 'loading_started';
  window.dataLayer = window.dataLayer || [];
  window.gtag = function gtag() {
    window.dataLayer.push(arguments);
  };
  window.gtag('js', new Date());

  var element = document.getElementById('google-measurement-id');
  if (!element) return;
  var measurementId = element.getAttribute('content') || '';
  // An empty id, or a build that did not fill the placeholder, means no web tag at all.
  if (!/^[A-Z0-9-]+$/i.test(measurementId)) return;

  // Page views are sent by the app itself with sign-in tokens masked, never automatically; the
  // events sent before the app starts carry the same masked address (the app's path masking,
  // regardless of case, as the routes match).
  var location = window.location;
  var maskedPath = location.pathname
    .replace(/^\/login\/[^/]+/i, '/login/*')
    .replace(/^\/s\/[^/]+/i, '/s/*');
  window.gtag('config', measurementId, {
    send_page_view: false,
    page_path: maskedPath,
    page_location: location.origin + maskedPath + location.search + location.hash,
  });
  window.gtag('event', GA_EVENT_LOADING_START);

  var library = document.createElement('script');
  library.async = true;
  library.src = 'https://www.googletagmanager.com/gtag/js?id=' + encodeURIComponent(measurementId);
  document.head.appendChild(library);
})();
