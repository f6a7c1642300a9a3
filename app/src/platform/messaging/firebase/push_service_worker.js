/* Shows the web pushes of the messaging service and hands a tapped one to the app. */
self.addEventListener('push', (event) => {
  let payload;
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    // A body that is not JSON still leads to a notification, with empty texts, instead of ending
    // the handler with an error.
    payload = {};
  }
  const notification = payload.notification || {};
  const message = {
    messageId: payload.fcmMessageId || payload.messageId || null,
    data: payload.data || {},
    notification: { title: notification.title, body: notification.body },
  };
  // waitUntil keeps the worker alive until the notification is shown. The message is attached to
  // it so that the click handler can read it back.
  event.waitUntil(
    self.registration.showNotification(notification.title || '', {
      body: notification.body || '',
      data: message,
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      // A window that is already open gets the message directly and comes to the front, which
      // keeps its page state.
      const open = windows[0];
      if (open) {
        open.postMessage({ type: 'lx-push-opened', message });
        return open.focus();
      }
      const url = new URL('/', self.location.origin);
      // A new window has no listener yet, so the message travels in its address, where the page
      // reads it at start.
      url.searchParams.set('lxPushMessage', JSON.stringify(message));
      return self.clients.openWindow(url.href);
    }),
  );
});
