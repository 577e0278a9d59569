// Service worker: forwards push messages to the open app, or shows them and
// hands them over when a tap opens the app.
const waiting = [];

/**
 * A body that isn't JSON becomes the message itself: plain text Hi gives message "Hi" and an empty
 * title.
 */
function payload(event) {
  let data = {};
  try {
    data = event.data ? event.data.json() : {};
  } catch (e) {
    data = { message: event.data ? event.data.text() : '' };
  }
  return { type: 'push', message: String(data.message ?? ''), title: String(data.title ?? '') };
}

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('push', (event) => {
  const msg = payload(event);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((clients) => {
      // With a window open, even one this worker doesn't control, the page gets the message and no
      // notification appears.
      if (clients.length > 0) {
        clients.forEach((c) => c.postMessage(msg));
        return undefined;
      }
      // The body shows just the first line; data keeps the full message for the tap.
      return self.registration
        .showNotification(msg.title || ' ', { body: msg.message.split('\n')[0], data: msg })
        .catch(() => undefined);
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  // Held until the opened page says hello, since it can't listen while still loading.
  waiting.push(event.notification.data);
  event.waitUntil(self.clients.openWindow('./'));
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'hello' && event.source) {
    // Shifting sends oldest first and removes each entry, so a second hello doesn't repeat it.
    while (waiting.length) event.source.postMessage(waiting.shift());
  }
});
