// The shop's card-payment page as the app's web view opens it: "/cmiecom/mobile" with the order's
// number and its token (the customer's token, or the e-mail of a guest's order), reached with the
// "Authorization" cookie. It carries the bank's two return addresses in the hidden inputs "okurl" and
// "failUrl". An accepted card marks the order paid and goes by way of the ok address to
// "/checkout/onepage/success"; a refused card, or "Annuler", goes to the fail address. A request the
// page cannot serve gets an error page without return addresses.
import type { MockContext, MockRequest, MockResponse, RouteTable } from '../core/types.ts';
import { acceptedCardNumber, refusedCardNumber, shopBasicCredential } from '../fixtures/card_payment.ts';
import { type MockPlacedOrder, placedOrdersOf } from '../graphql/cart.ts';
import { customerTokens } from '../graphql/customer_store.ts';

/**
 * Turns the five characters special to HTML into numeric references, so text can stand in an
 * element or a quoted attribute; a double quote becomes &#34;.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The French locale can group thousands with a narrow no-break space (U+202F), which is swapped
 * for a plain one: 1299 gives "1 299,00 DH".
 */
const dirhams = (value: number) =>
  `${value.toLocaleString('fr-FR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).replace(/\u202f/g, ' ')} DH`;

/**
 * Only the title is escaped here. `body` goes in as HTML, so callers must escape the texts they
 * put into it.
 */
function page(title: string, body: string, status = 200): MockResponse {
  return {
    status,
    contentType: 'text/html; charset=utf-8',
    text: `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)} | Voltaria</title>
<style>
  body { font-family: sans-serif; margin: 0; background: #f4f6f8; color: #1d2733; }
  header { background: #0b3d6e; color: #fff; padding: 14px 16px; font-weight: bold; }
  main { padding: 16px; }
  .box { background: #fff; border-radius: 10px; padding: 16px; margin-bottom: 14px; box-shadow: 0 1px 3px rgba(0,0,0,.12); }
  label { display: block; font-size: 13px; margin: 10px 0 4px; color: #51606f; }
  input[type=text] { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #b8c2cc; border-radius: 6px; }
  .row { display: flex; gap: 10px; } .row > div { flex: 1; }
  button, .cancel { display: block; width: 100%; box-sizing: border-box; margin-top: 14px; padding: 12px; font-size: 16px; border-radius: 6px; text-align: center; text-decoration: none; }
  button { background: #0b3d6e; color: #fff; border: 0; }
  .cancel { color: #0b3d6e; border: 1px solid #0b3d6e; background: #fff; }
  .amount { font-size: 22px; font-weight: bold; }
  .error { color: #b3261e; }
</style></head>
<body><header>Voltaria · Paiement sécurisé</header><main>${body}</main></body>
</html>`,
  };
}

/**
 * Takes plain text: the message is escaped here, so callers can quote the requested order number
 * as it came.
 */
function errorPage(message: string, status: number): MockResponse {
  return page(
    'Paiement impossible',
    `<div class="box"><h1 class="error">Paiement impossible</h1><p id="payment-error">${escapeHtml(message)}</p></div>`,
    status,
  );
}

/** The "Authorization" cookie of the request, decoded. */
function authorizationCookie(req: MockRequest): string | undefined {
  for (const part of (req.headers['cookie'] ?? '').split(';')) {
    // Cuts at the first "=" only, so a value that itself contains "=" stays whole.
    const at = part.indexOf('=');
    if (at < 0 || part.slice(0, at).trim() !== 'Authorization') continue;
    try {
      return decodeURIComponent(part.slice(at + 1).trim());
    } catch {
      // `decodeURIComponent` throws on a malformed percent sequence; such a cookie counts as
      // absent and ends in the 401 page.
      return undefined;
    }
  }
  return undefined;
}

/** The order the request may pay, or the error page that answers it. */
function payableOrder(req: MockRequest, ctx: MockContext, values: URLSearchParams): MockPlacedOrder | MockResponse {
  // The first check that fails decides the answer: 401 for the cookie, 404 for the order, 403 for
  // the token, 409 for the status. Both the page and the payment post go through here, so a
  // payment is checked again when it is sent.
  if (authorizationCookie(req) !== shopBasicCredential)
    return errorPage("Accès refusé : la session de paiement n'est pas autorisée.", 401);
  const number = values.get('order_number') ?? '';
  const token = values.get('auth_token') ?? '';
  const order = placedOrdersOf(ctx).find((o) => o.order_number === number);
  // An order placed with another payment method is answered like an unknown one.
  if (!order || order.payment_method.code !== 'cmiecom')
    return errorPage(`La commande « ${number} » est introuvable.`, 404);
  // A customer's order needs a token issued for that same customer; an unknown token gives
  // undefined, which cannot equal a set id. A guest's order compares the e-mail without regard to
  // case, and the empty token is refused first because it would equal the empty text used for an
  // order without e-mail.
  const allowed =
    order.customerId !== undefined
      ? customerTokens(ctx.state).get(token) === order.customerId
      : token !== '' && token.toLowerCase() === (order.email ?? '').toLowerCase();
  if (!allowed) return errorPage("Accès refusé : ce lien de paiement n'est pas valable pour cette commande.", 403);
  // An accepted card moves the order to `processing`, so opening the page or posting again
  // afterwards ends here.
  if (order.status !== 'pending_payment') return errorPage(`La commande « ${number} » est déjà payée.`, 409);
  return order;
}

const returnQuery = (order: MockPlacedOrder) => `order_number=${encodeURIComponent(order.order_number)}`;

/**
 * The form carries the order number and token along in hidden inputs because the post runs the
 * same checks on its own body. "Annuler" is a plain link to the fail address, so cancelling posts
 * nothing.
 */
function cardPage(order: MockPlacedOrder, token: string, origin: string, refused: boolean): MockResponse {
  const ok = `${origin}/cmiecom/mobile/ok?${returnQuery(order)}`;
  const fail = `${origin}/cmiecom/mobile/fail?${returnQuery(order)}`;
  return page(
    'Paiement par carte',
    `<div class="box">
      <div>Commande N° <strong id="order-number">${escapeHtml(order.order_number)}</strong></div>
      <div>Montant à payer</div>
      <div class="amount" id="order-amount">${dirhams(order.grand_total)}</div>
    </div>
    ${refused ? '<p class="error" id="card-refused">Carte refusée par la banque.</p>' : ''}
    <form class="box" method="post" action="/cmiecom/mobile/pay" id="card-form">
      <input type="hidden" name="okurl" value="${escapeHtml(ok)}">
      <input type="hidden" name="failUrl" value="${escapeHtml(fail)}">
      <input type="hidden" name="order_number" value="${escapeHtml(order.order_number)}">
      <input type="hidden" name="auth_token" value="${escapeHtml(token)}">
      <label for="card-number">Numéro de carte</label>
      <input type="text" id="card-number" name="card_number" inputmode="numeric" autocomplete="cc-number" placeholder="0000 0000 0000 0000">
      <div class="row">
        <div><label for="card-expiry">Date d'expiration</label><input type="text" id="card-expiry" name="expiry" placeholder="MM/AA"></div>
        <div><label for="card-cvv">Cryptogramme</label><input type="text" id="card-cvv" name="cvv" inputmode="numeric" placeholder="123"></div>
      </div>
      <button type="submit" id="card-pay">Payer ${dirhams(order.grand_total)}</button>
      <a class="cancel" id="card-cancel" href="${escapeHtml(fail)}">Annuler</a>
    </form>`,
  );
}

/**
 * Lets a card number match however it is grouped: "12 34-5" and "12345" compare equal.
 */
const digitsOf = (card: string) => card.replace(/\D/g, '');

export function register(r: RouteTable): void {
  r.route('GET', '/cmiecom/mobile', (req, ctx) => {
    const order = payableOrder(req, ctx, req.query);
    // Only an order has `order_number`; without it the value is the finished error page and is
    // returned as it is.
    if (!('order_number' in order)) return order;
    return cardPage(order, req.query.get('auth_token') ?? '', ctx.origin, false);
  });

  r.route('POST', '/cmiecom/mobile/pay', (req, ctx) => {
    const form = new URLSearchParams(req.bodyText);
    const order = payableOrder(req, ctx, form);
    if (!('order_number' in order)) return order;
    const card = digitsOf(form.get('card_number') ?? '');
    if (card === digitsOf(acceptedCardNumber)) {
      // The order is marked before the redirect, since the pages that follow only show texts. The
      // customer's order detail reports this status as paid.
      order.status = 'processing';
      // A 303 makes the browser fetch the next address with GET, so reloading the result does not
      // post the card again.
      return { status: 303, headers: { location: `/cmiecom/mobile/ok?${returnQuery(order)}` } };
    }
    // The status is left at `pending_payment`, so the order can still be paid in a later attempt.
    if (card === digitsOf(refusedCardNumber))
      return { status: 303, headers: { location: `/cmiecom/mobile/fail?${returnQuery(order)}` } };
    // Any other number: the page again, with the bank's refusal.
    return cardPage(order, form.get('auth_token') ?? '', ctx.origin, true);
  });

  // The bank's return addresses.
  r.route('GET', '/cmiecom/mobile/ok', (req) => ({
    status: 302,
    headers: {
      location: `/checkout/onepage/success?order_number=${encodeURIComponent(req.query.get('order_number') ?? '')}`,
    },
  }));
  // Reached after a refused card and from "Annuler" alike. It changes nothing in the order.
  r.route('GET', '/cmiecom/mobile/fail', (req) =>
    page(
      'Paiement refusé',
      `<div class="box"><h1 class="error">Paiement refusé</h1><p id="payment-failed">Le paiement de la commande ${escapeHtml(req.query.get('order_number') ?? '')} n'a pas abouti. Aucun montant n'a été débité.</p></div>`,
    ),
  );

  // Shows the number passed on by the ok address; the order's status was already set when the card
  // was posted.
  r.route('GET', '/checkout/onepage/success', (req) =>
    page(
      'Commande confirmée',
      `<div class="box"><h1>Merci pour votre commande</h1><p id="payment-success">Le paiement de la commande ${escapeHtml(req.query.get('order_number') ?? '')} a été accepté.</p></div>`,
    ),
  );
}
