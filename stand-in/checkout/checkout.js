// Local stand-in of the payment gateway's hosted checkout script: the same `Razorpay` global, a small sheet
// with pay, fail, paytm and close, and each opening's options reported to the stand-in.
/* global window, document */
(function () {
  const origin = new URL(document.currentScript ? document.currentScript.src : window.location.href).origin;
  const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

  // The gateway's payment id form: "pay_" and 14 letters and digits.
  function paymentId() {
    const bytes = crypto.getRandomValues(new Uint8Array(14));
    // The remainder turns a byte from 0 to 255 into one of the 62 positions: byte 65 gives
    // position 3, which is "D".
    return 'pay_' + Array.from(bytes, (b) => LETTERS[b % LETTERS.length]).join('');
  }

  // A text body with no headers set counts as a simple request, so the browser sends it to another
  // origin without a preflight. A failed report is swallowed and doesn't disturb the checkout.
  function report(options) {
    // Functions drop out of the JSON, as the issue of the options asks.
    fetch(origin + '/__control/checkouts', { method: 'POST', body: JSON.stringify(options) }).catch(() => {});
  }

  // Gives the first problem found, or null. An amount of 49900 passes; "49900" as text, 499.5 and
  // 0 do not.
  function invalid(options) {
    if (typeof options.key !== 'string' || options.key === '') return 'No key passed';
    const amount = options.amount;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0)
      return 'The amount must be a positive whole number of paise';
    return null;
  }

  function button(text, onClick) {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = text;
    b.style.cssText =
      'flex:1;min-height:44px;border:0;border-radius:6px;font:600 15px sans-serif;background:#1F3A93;color:#fff';
    b.addEventListener('click', onClick);
    return b;
  }

  function Razorpay(options) {
    // Lets a page leave out "new": called as a plain function, it makes the instance itself.
    if (!(this instanceof Razorpay)) return new Razorpay(options);
    this.options = options || {};
    this.failed = [];
    this.sheet = null;
  }

  Razorpay.prototype.on = function (event, handler) {
    // Handlers for other event names are dropped without notice; several for this one are kept and
    // called in the order they were added.
    if (event === 'payment.failed') this.failed.push(handler);
  };

  Razorpay.prototype.open = function () {
    const options = this.options;
    // Reported before the options are checked, so refused ones are recorded too.
    report(options);
    const overlay = document.createElement('div');
    overlay.setAttribute('data-fake-checkout', '');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:99999;background:rgba(0,0,0,.5);display:flex;align-items:flex-end';
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', 'Test checkout');
    sheet.style.cssText =
      'width:100%;box-sizing:border-box;background:#fff;color:#111;padding:20px;border-radius:12px 12px 0 0;font:15px sans-serif';
    const title = document.createElement('h2');
    title.textContent = 'Test checkout';
    title.style.cssText = 'margin:0 0 8px;font-size:18px';
    const amount = document.createElement('p');
    const paise = options.amount;
    amount.setAttribute('data-fake-amount', String(paise));
    // The amount counts paise: 49900 reads as "₹ 499.00". Anything that is not a number is shown
    // as it came.
    amount.textContent =
      typeof paise === 'number' ? 'Amount: ₹ ' + (paise / 100).toFixed(2) : 'Amount: ' + String(paise);
    const status = document.createElement('p');
    status.setAttribute('role', 'status');
    status.style.cssText = 'min-height:20px;color:#B00020';
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;gap:8px;margin-top:8px';
    const confirmRow = document.createElement('div');
    confirmRow.style.cssText = 'display:none;gap:8px;margin-top:8px';
    const problem = invalid(options);

    // The sheet is removed and forgotten before the page's callback runs, so a callback that opens
    // a new checkout doesn't have its sheet cleared afterwards. The arrow function keeps "this" as
    // the Razorpay instance.
    const finish = (then) => {
      overlay.remove();
      this.sheet = null;
      then();
    };
    const dismiss = () => finish(() => options.modal && options.modal.ondismiss && options.modal.ondismiss());

    const pay = button('Pay', () => {
      if (problem) return;
      finish(() => options.handler && options.handler({ razorpay_payment_id: paymentId() }));
    });
    // Leaves the sheet open, so one opening can report several failures and still end in a
    // payment.
    const fail = button('Fail', () => {
      status.textContent = 'Payment failed. You can try again.';
      const response = {
        error: {
          code: 'BAD_REQUEST_ERROR',
          description: 'Payment failed',
          source: 'bank',
          step: 'payment_authorization',
          reason: 'payment_failed',
        },
      };
      for (const h of this.failed) h(response);
    });
    const wallet = button('Paytm', () => {
      const handler = options.external && options.external.handler;
      // Without an external handler the button does nothing and the sheet stays.
      if (handler) finish(() => handler({ wallet: 'paytm' }));
    });
    const close = button('Close', dismiss);
    row.append(pay, fail, wallet, close);
    confirmRow.append(
      button('Cancel payment', dismiss),
      button('Go on paying', () => {
        confirmRow.style.display = 'none';
        status.textContent = '';
      }),
    );
    if (problem) {
      status.textContent = problem;
      // Called while open is still running, so handlers must be added with on before open. The
      // sheet still appears, showing the problem and with Pay disabled.
      for (const h of this.failed) h({ error: { code: 'BAD_REQUEST_ERROR', description: problem } });
      pay.disabled = true;
      pay.style.opacity = '0.5';
    }
    sheet.append(title, amount, status, row, confirmRow);
    overlay.append(sheet);
    document.body.append(overlay);
    this.sheet = { status, confirmRow };
  };

  // Like the hosted checkout, a close asked for by the page lets the payer confirm first.
  Razorpay.prototype.close = function () {
    if (!this.sheet) return;
    // Only asks the question; ondismiss runs once the payer presses "Cancel payment", while "Go on
    // paying" hides the row again.
    this.sheet.status.textContent = 'Cancel this payment?';
    this.sheet.confirmRow.style.display = 'flex';
  };

  window.Razorpay = Razorpay;
})();
