// The customer account of the REST frontend API: downloadable products and downloads, invoices,
// password change, data deletion, address book, reward points, return requests and back-in-stock
// subscriptions, answered for the fixture's current customer. The customer is the same record the
// GraphQL API serves (customer_store): one password, one name, one address book for both. Once the
// data deletion has removed that customer, every route here answers 401, as the shop does for a
// customer it no longer knows.
import { pagerJson } from '../core/pager.ts';
import type { MockContext, MockHandler, MockResponse, RouteTable } from '../core/types.ts';
import { addressJson, type FixtureAddress } from '../fixtures/addresses.ts';
import { type CatalogProduct, formatDirhams, productById } from '../fixtures/catalog.ts';
import {
  backInStockPageSize,
  backInStockSubscriptions,
  currentCustomerId,
  dirhamsPer100Points,
  type FixtureOrder,
  type FixtureOrderLine,
  gdprDeletedResult,
  minimumRewardPointsBalance,
  orders,
  passwordMessages,
  passwordMinLength,
  returnRequests,
  rewardPointsHistory,
  rewardPointsPageSize,
} from '../fixtures/customer.ts';
import { onePagePdf } from '../fixtures/invoice_pdf.ts';
import { productPageExtras } from '../fixtures/product_details.ts';
import { addressBookOf } from '../graphql/customer_addresses.ts';
import { accountsOf, deleteAccount, type MockAccount } from '../graphql/customer_store.ts';

type Json = Record<string, unknown>;

interface AccountState {
  subscriptions: { id: number; productId: number }[];
}

function account(ctx: MockContext): AccountState {
  return ctx.state.get<AccountState>('customerAccount', () => ({
    subscriptions: backInStockSubscriptions.map((s) => ({ ...s })),
  }));
}

/** The current customer's account, shared with the GraphQL API. */
function currentAccount(ctx: MockContext): MockAccount {
  const found = accountsOf(ctx.state).get(currentCustomerId);
  if (!found) throw new Error(`The REST customer ${currentCustomerId} has no account.`);
  return found;
}

/** The current customer's GraphQL address book in the REST API's form. */
function restAddresses(ctx: MockContext): FixtureAddress[] {
  const { email } = currentAccount(ctx);
  return addressBookOf(ctx, currentCustomerId).map((a) => {
    const [street = ''] = a.street;
    return {
      id: a.id,
      firstName: a.firstname,
      lastName: a.lastname,
      email,
      phoneNumber: a.telephone,
      address1: street || (a.address_complement ?? ''),
      // The complement is a line of its own only where it says more than the street.
      address2: a.address_complement && a.address_complement !== street ? a.address_complement : undefined,
      city: a.city,
      zipPostalCode: a.postcode,
      stateProvinceId: a.region.region_id,
      stateProvinceName: a.region.region,
    };
  });
}

const notFound = (title: string): MockResponse => ({ status: 404, json: { title, status: 404 } });
const badRequest = (...messages: string[]): MockResponse => ({ status: 400, json: messages });

function product(id: number): CatalogProduct {
  const found = productById(id);
  if (!found) throw new Error(`The customer fixture names product ${id}, which the catalogue lacks.`);
  return found;
}

const ownOrders = () => orders.filter((o) => o.customerId === currentCustomerId);

function ownLine(guid: string): { order: FixtureOrder; line: FixtureOrderLine } | undefined {
  for (const order of ownOrders()) {
    const line = order.lines.find((l) => l.guid.toLowerCase() === guid.toLowerCase());
    if (line) return { order, line };
  }
  return undefined;
}

/** A page number from the query: the first page when absent, nothing when not a positive integer. */
function pageOf(text: string | null): number | undefined {
  if (text === null) return 1;
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
}

function downloadableProductJson(order: FixtureOrder, line: FixtureOrderLine): Json {
  const p = product(line.productId);
  return {
    order_item_guid: line.guid,
    order_id: order.id,
    custom_order_number: order.customOrderNumber,
    product_id: p.id,
    product_name: p.name,
    product_se_name: p.seName,
    product_attributes: line.attributeInfo ?? '',
    download_id: line.download?.downloadId ?? 0,
    license_id: line.download?.licenseId ?? 0,
    created_on: order.createdOn,
    custom_properties: {},
  };
}

function invoicePdf(ctx: MockContext, order: FixtureOrder): Buffer {
  const customer = accountsOf(ctx.state).get(order.customerId);
  const date = order.createdOn.slice(0, 10).split('-').reverse().join('/');
  const total = order.lines.reduce((sum, l) => sum + product(l.productId).price * l.quantity, 0);
  const vat = total - total / 1.2;
  return onePagePdf([
    'Voltaria - Facture',
    `Commande ${order.customOrderNumber} du ${date}`,
    `Client : ${customer?.firstname ?? ''} ${customer?.lastname ?? ''}`,
    '',
    ...order.lines.map((l) => {
      const p = product(l.productId);
      return `${p.name} (${p.sku})  ${l.quantity} x ${formatDirhams(p.price)} = ${formatDirhams(p.price * l.quantity)}`;
    }),
    '',
    `Total TTC : ${formatDirhams(total)}`,
    `dont TVA 20 % : ${formatDirhams(Math.round(vat * 100) / 100)}`,
    `Paiement : ${order.paymentMethod}`,
  ]);
}

function subscriptionsJson(ctx: MockContext, page: number): Json {
  const all = account(ctx).subscriptions;
  const shown = all.slice((page - 1) * backInStockPageSize, page * backInStockPageSize);
  return {
    subscriptions: shown.map((s) => {
      const p = product(s.productId);
      return { product_id: p.id, product_name: p.name, se_name: p.seName, id: s.id, custom_properties: {} };
    }),
    pager_model: pagerJson(page, backInStockPageSize, all.length),
    custom_properties: {},
  };
}

const unknownCustomer: MockResponse = { status: 401, json: { title: 'Unauthorized', status: 401 } };

/** The routes of the current customer, answered only while that customer exists. */
function whileCustomerExists(table: RouteTable): RouteTable {
  return {
    route: (method: string, pattern: string, handler: MockHandler) =>
      table.route(method, pattern, (req, ctx) =>
        accountsOf(ctx.state).has(currentCustomerId) ? handler(req, ctx) : unknownCustomer,
      ),
  };
}

/** Whether the line's product has a licence, which the customer must accept before its download. */
const needsAgreement = (line: FixtureOrderLine) => productPageExtras[line.productId]?.userAgreementText !== undefined;

export function register(table: RouteTable): void {
  const r = whileCustomerExists(table);
  r.route('GET', '/api-frontend/Customer/DownloadableProducts', () => ({
    json: {
      items: ownOrders().flatMap((order) =>
        order.lines.filter((l) => l.download).map((l) => downloadableProductJson(order, l)),
      ),
      custom_properties: {},
    },
  }));

  r.route('GET', '/api-frontend/Download/GetDownload', (req, ctx) => {
    const found = ownLine(req.query.get('orderItemGuid') ?? '');
    if (!found?.line.download) return notFound('Download not found');
    const download = found.line.download;
    if (download.downloadId === 0) return badRequest('Ce téléchargement sera disponible une fois la commande payée.');
    if (needsAgreement(found.line) && req.query.get('agree') !== 'true') return badRequest(passwordMessages.mustAgree);
    if (download.link) return { json: { redirect_to_url: `${ctx.origin}${download.link}` } };
    const file = download.file!;
    return { json: { file_name: file.fileName, download_binary: onePagePdf(file.lines).toString('base64') } };
  });

  r.route('GET', '/api-frontend/Download/PdfInvoice/:orderId', (req, ctx) => {
    const order = ownOrders().find((o) => String(o.id) === req.params.orderId);
    if (!order) return notFound('Order not found');
    return {
      json: {
        file_name: `facture-${order.customOrderNumber}.pdf`,
        download_binary: invoicePdf(ctx, order).toString('base64'),
      },
    };
  });

  r.route('POST', '/api-frontend/Customer/ChangePassword', (req, ctx) => {
    const sent = req.json<Record<string, unknown>>();
    const customer = currentAccount(ctx);
    if (sent.old_password !== customer.password) return badRequest(passwordMessages.wrongOldPassword);
    if (typeof sent.new_password !== 'string' || sent.new_password.length < passwordMinLength)
      return badRequest(passwordMessages.tooShort);
    if (sent.new_password !== sent.confirm_new_password) return badRequest(passwordMessages.mismatch);
    // The sign-in of either API takes the new password from now on.
    accountsOf(ctx.state).set(customer.id, { ...customer, password: sent.new_password });
    // The shop answers with the model; it never sends passwords back.
    return { json: { custom_properties: {} } };
  });

  r.route('DELETE', '/api-frontend/Customer/GdprToolsDelete', (_req, ctx) => {
    deleteAccount(ctx.state, currentCustomerId);
    return { json: { result: gdprDeletedResult, custom_properties: {} } };
  });

  r.route('GET', '/api-frontend/Customer/Addresses', (_req, ctx) => ({
    json: { addresses: restAddresses(ctx).map(addressJson), custom_properties: {} },
  }));

  r.route('GET', '/api-frontend/Order/CustomerRewardPoints', (req) => {
    const page = pageOf(req.query.get('pageNumber'));
    if (page === undefined) return badRequest('Numéro de page invalide.');
    const balance = rewardPointsHistory[0]?.balance ?? 0;
    return {
      json: {
        reward_points: rewardPointsHistory
          .slice((page - 1) * rewardPointsPageSize, page * rewardPointsPageSize)
          .map((e) => ({
            points: e.points,
            points_balance: String(e.balance),
            message: e.message,
            created_on: e.createdOn,
            end_date: e.endDate ?? null,
            id: e.id,
            custom_properties: {},
          })),
        pager_model: pagerJson(page, rewardPointsPageSize, rewardPointsHistory.length),
        reward_points_balance: balance,
        reward_points_amount: formatDirhams((balance / 100) * dirhamsPer100Points),
        minimum_reward_points_balance: minimumRewardPointsBalance,
        minimum_reward_points_amount: formatDirhams((minimumRewardPointsBalance / 100) * dirhamsPer100Points),
        custom_properties: {},
      },
    };
  });

  r.route('GET', '/api-frontend/ReturnRequest/CustomerReturnRequests', () => ({
    json: {
      items: returnRequests.map((rr) => {
        const p = product(rr.productId);
        return {
          custom_number: rr.customNumber,
          return_request_status: rr.status,
          product_id: p.id,
          product_name: p.name,
          product_se_name: p.seName,
          quantity: rr.quantity,
          return_reason: rr.reason,
          return_action: rr.action,
          comments: rr.comments,
          uploaded_file_guid: '00000000-0000-0000-0000-000000000000',
          created_on: rr.createdOn,
          id: rr.id,
          custom_properties: {},
        };
      }),
      custom_properties: {},
    },
  }));

  r.route('GET', '/api-frontend/BackInStockSubscription/CustomerSubscriptions', (req, ctx) => {
    const page = pageOf(req.query.get('pageNumber'));
    if (page === undefined) return badRequest('Numéro de page invalide.');
    return { json: subscriptionsJson(ctx, page) };
  });

  // The list's form: "biss<id>": "on" for each subscription to remove.
  r.route('POST', '/api-frontend/BackInStockSubscription/CustomerSubscriptionsPOST', (req, ctx) => {
    const form = req.json<Record<string, unknown>>();
    const removed = new Set(
      Object.entries(form)
        .filter(([key, value]) => /^biss\d+$/.test(key) && value === 'on')
        .map(([key]) => Number(key.slice(4))),
    );
    const state = account(ctx);
    state.subscriptions = state.subscriptions.filter((s) => !removed.has(s.id));
    return { json: subscriptionsJson(ctx, 1) };
  });
}
