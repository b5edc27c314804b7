// The page's push worker. Firebase Cloud Messaging delivers web pushes here;
// while the shop's page is in view a message goes to the page (which shows it
// in the app, as on phones), otherwise the browser shows it as a notification
// and a click on it brings the page back.

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

function pushOf(event) {
  try {
    const payload = event.data ? event.data.json() : {};
    return {
      messageId: payload.fcmMessageId,
      data: payload.data || {},
      shown: payload.notification || {},
    };
  } catch {
    return { data: {}, shown: {} };
  }
}

self.addEventListener('push', (event) => {
  const { messageId, data, shown } = pushOf(event);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      const inView = pages.filter((page) => page.visibilityState === 'visible');
      if (inView.length > 0) {
        inView.forEach((page) => page.postMessage({ pushMessage: { messageId, data } }));
        return undefined;
      }
      return self.registration.showNotification(data.title || shown.title || 'Pantrio', {
        body: data.message || shown.body || '',
        data: { url: self.registration.scope },
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      const open = pages.find((page) => 'focus' in page);
      return open ? open.focus() : self.clients.openWindow(event.notification.data.url);
    }),
  );
});
