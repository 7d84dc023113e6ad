// Push messages that reach the site while no page of it is in front: shows the notification and,
// when it is tapped, brings a page forward and hands it the message's data.
self.addEventListener("push", (event) => {
  let payload;
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    return;
  }
  const notificacao = payload.notification || {};
  if (!notificacao.title) return;
  event.waitUntil(
    self.registration.showNotification(notificacao.title, {
      body: notificacao.body || "",
      data: payload.data || {},
    }),
  );
});

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const data = event.notification.data || {};
  event.waitUntil(
    self.clients.matchAll({ type: "window", includeUncontrolled: true }).then(async (janelas) => {
      const janela = janelas[0] || (await self.clients.openWindow("/"));
      if (!janela) return;
      if ("focus" in janela) await janela.focus();
      janela.postMessage({ isFirebaseMessaging: true, messageType: "notification-clicked", data });
    }),
  );
});
