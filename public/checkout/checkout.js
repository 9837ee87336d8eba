// Tells the app what the buyer chose; the app's checkout bridge applies it to its in-memory backend.
(function () {
  const PROVIDERS = { khipu: 'Khipu', floid: 'Floid', webpay: 'Webpay Plus' };
  const params = new URLSearchParams(window.location.search);
  const orderPath = params.get('orderPath') || '';
  const provider = PROVIDERS[params.get('provider')] ? params.get('provider') : 'webpay';
  const target = window.parent !== window ? window.parent : window.opener;

  function byId(id) {
    return document.getElementById(id);
  }

  function send(action) {
    const message = { type: 'velto-checkout', action: action };
    if (orderPath) message.orderPath = orderPath;
    // Same origin only: the bridge ignores messages from anywhere else.
    if (target) target.postMessage(message, window.location.origin);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }

  // The web view leaves on an address with "end" (to the result) or "cancel" (back).
  function leave(page) {
    window.location.href = page + '?orderPath=' + encodeURIComponent(orderPath);
  }

  function disableAll() {
    const buttons = document.querySelectorAll('button');
    for (let i = 0; i < buttons.length; i++) buttons[i].disabled = true;
  }

  if (params.get('flow') === 'card') {
    byId('title').textContent = 'Registro de tarjeta Webpay';
    byId('card').hidden = false;
    byId('register').onclick = function () {
      disableAll();
      send('registerCard');
      byId('status').textContent = 'Tarjeta registrada. Ya puedes volver a Velto.';
      setTimeout(function () {
        if (window.opener) window.close();
      }, 1500);
    };
    byId('close').onclick = function () {
      window.close();
    };
    return;
  }

  byId('title').textContent = 'Paga con ' + PROVIDERS[provider];
  const amount = Number(params.get('amount'));
  if (amount > 0) {
    byId('amount').textContent = '$' + amount.toLocaleString('es-CL') + ' CLP';
    byId('amount').hidden = false;
  }
  if (!orderPath) {
    byId('status').textContent = 'No encontramos la orden de compra.';
    return;
  }
  byId('payment').hidden = false;
  byId('pay').onclick = function () {
    disableAll();
    send('pay');
    leave('end.html');
  };
  byId('reject').onclick = function () {
    disableAll();
    send('reject');
    leave('end.html');
  };
  byId('cancel').onclick = function () {
    disableAll();
    send('cancel');
    leave('cancel.html');
  };
})();
