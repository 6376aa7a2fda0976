/* global self */
// Messages that arrive while the web app is in the background are only logged.
self.addEventListener('push', (event) => {
  let message;
  try {
    message = event.data ? event.data.json() : {};
  } catch {
    message = { data: event.data ? event.data.text() : '' };
  }
  console.log(JSON.stringify(message.data ?? {}));
  if (message.notification) console.log(message.notification.title ?? '');
});
