// The after-sales API under "/api/VAMobile": the customer's complaints by e-mail address, and a new
// complaint, which is kept (until the next reset) and listed after the others.
import type { MockContext, MockResponse, RouteTable } from '../core/types.ts';
import {
  firstNewReclamationId,
  type FixtureReclamation,
  reclamations,
  reclamationTexts,
} from '../fixtures/reclamations.ts';

type Json = Record<string, unknown>;

/**
 * The list and the next number live in one state entry so that a reset takes both back together;
 * numbers restarted alone could clash with complaints still listed.
 */
interface AfterSalesState {
  reclamations: FixtureReclamation[];
  nextId: number;
}

/**
 * The attachment lists are copied as well, because spreading a complaint alone would leave them
 * shared with the fixture.
 */
function afterSales(ctx: MockContext): AfterSalesState {
  return ctx.state.get<AfterSalesState>('afterSales', () => ({
    reclamations: reclamations.map((r) => ({ ...r, attachmentsFileUrl: [...r.attachmentsFileUrl] })),
    nextId: firstNewReclamationId,
  }));
}

/**
 * Keeps the three keys of a successful answer, with data null, so a reader can parse both alike.
 */
const refused = (message: string): MockResponse => ({ status: 400, json: { success: false, message, data: null } });

/**
 * A body that is no object counts as empty, so the field checks of the routes refuse it with their
 * own message.
 */
function bodyOf(req: { json<T>(): T }): Json {
  const body = req.json<unknown>();
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : {};
}

const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/**
 * Removes the owner's address from the complaint; every other field goes out unchanged.
 */
function listed(r: FixtureReclamation): Json {
  const { userEmail: _owner, ...fields } = r;
  return fields;
}

export function register(r: RouteTable): void {
  r.route('POST', '/api/VAMobile/ListeReclamations', (req, ctx) => {
    const body = bodyOf(req);
    if (!filled(body.userEmail)) return refused(reclamationTexts.missingEmail);
    // Addresses are compared in lower case on both sides, because new complaints are stored as
    // typed. The service type must match strictly, so "1" does not find 1.
    const email = body.userEmail.toLowerCase();
    const own = afterSales(ctx).reclamations.filter(
      (c) => c.userEmail.toLowerCase() === email && c.serviceType === body.serviceType,
    );
    return { json: { success: true, message: reclamationTexts.listed, data: own.map(listed) } };
  });

  r.route('POST', '/api/VAMobile/NouvelleReclamation', (req, ctx) => {
    const body = bodyOf(req);
    if (!filled(body.userEmail)) return refused(reclamationTexts.missingEmail);
    const texts = [body.subject, body.firstName, body.lastName, body.phoneNumber, body.message];
    // Checking the array does not narrow the fields of body for the compiler, hence the casts
    // below; a field taken out of this array would make its cast untrue.
    if (!texts.every(filled)) return refused(reclamationTexts.missingFields);
    const state = afterSales(ctx);
    // Takes the current number, then moves on. Coming after the checks, a refused complaint uses
    // up no number.
    const reclamationId = state.nextId++;
    state.reclamations.push({
      userEmail: body.userEmail,
      storeId: 0,
      storeName: '',
      billNumber: '',
      subject: body.subject as string,
      firstName: body.firstName as string,
      lastName: body.lastName as string,
      phoneNumber: body.phoneNumber as string,
      message: body.message as string,
      createOn: new Date().toISOString(),
      attachmentsFileUrl: [],
      serviceType: typeof body.serviceType === 'number' ? body.serviceType : 0,
      // The request carries no type: the after-sales team sorts new complaints itself.
      reclamationType: null,
      reparationProductType: 0,
    });
    return { json: { success: true, message: reclamationTexts.created, data: { reclamationId } } };
  });
}
