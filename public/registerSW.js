// Registers the offline worker of the web app. Inside the native apps the files ship with the app, and a
// worker there would keep serving the previous version's files after a store update.
if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    var capacitor = window.Capacitor;
    if (capacitor && capacitor.isNativePlatform && capacitor.isNativePlatform()) return;
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(function (error) {
      console.warn('Offline use is not available:', error);
    });
  });
}
