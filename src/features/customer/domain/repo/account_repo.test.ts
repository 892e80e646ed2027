// The customer repository's after-sales operations over real HTTP against the mock shop.
import { appConfig, configureApp } from '@/constants/app_config';
import { DataFailed, type DataState, DataSuccess } from '@/features/app/home/domain/repositories/data_state';
import type { CustomerServices } from '@/features/customer/data/services/customer_services';
import { createReclamationServices } from '@/features/customer/data/services/reclamation_services';
import {
  AddReclamationVariables,
  GetReclamationVariables,
  ReclamationInfoEntity,
} from '@/features/customer/domain/entities/reclamation_entity';
import { HttpClientFactory, reclamationsBasePath } from '@/http_client_factory';
import { RestApiException } from '@/rest_client/rest_api_exception';
import { withMockShop } from '@/testing/with_mock_shop';

import { CustomerRepoImpl, ReclamationRefusedException } from './account_repo';

/**
 * Every case below shares this shop: `shop.fault` scripts the answer for one path, and
 * `shop.requests` returns what was received. Cases read that log from index 0, so they rely on it
 * holding only their own requests.
 */
const shop = withMockShop();
const salma = 'salma.bennani@example.ma';

// These cases use only the after-sales half of the repository; its GraphQL half is not reached.
const noGraphql = {} as CustomerServices;
/**
 * Builds a new client on each call, so the address and the configuration are read at that moment.
 * The time-out case depends on this: it changes `restTimeoutMs` first and only then asks for a
 * repository.
 */
const repo = () =>
  new CustomerRepoImpl(
    noGraphql,
    createReclamationServices(new HttpClientFactory(appConfig().reclamationsUrl + reclamationsBasePath).create()),
  );

/**
 * Narrows a result to its error. An unexpected success throws with the whole state as JSON, so the
 * test report shows what came back instead of a bare type mismatch.
 */
function failure<T>(state: DataState<T>): Error {
  if (!(state instanceof DataFailed)) throw new Error(`expected a DataFailed, got ${JSON.stringify(state)}`);
  return state.error;
}

/**
 * A complete complaint, the base for the cases that need one. Variants are made from it with
 * `withFields` or `copyWith`, which treat an `undefined` field differently: the first clears it,
 * the second keeps the old value.
 */
const draft = new AddReclamationVariables({
  userEmail: salma,
  subject: 'Télévision rayée',
  firstName: 'Salma',
  lastName: 'Bennani',
  phoneNumber: '+212612345678',
  message: "L'écran est arrivé rayé dans son carton.",
  serviceType: 0,
});

describe('the list of complaints', () => {
  test("is asked for by e-mail address and service type, and reads every field of Salma's three", async () => {
    const result = await repo().getReclamationsService(new GetReclamationVariables(salma));
    expect(result).toBeInstanceOf(DataSuccess);
    const list = result.data?.data ?? [];
    // The types come in the order of the shop's list; there is no complaint of type 2 here, so a
    // type can't be taken for a position.
    expect(list.map((r) => r.reclamationType)).toEqual([0, 1, 3]);
    expect(list[0]).toBeInstanceOf(ReclamationInfoEntity);
    expect(list[0]).toMatchObject({
      subject: 'Livraison en retard de mon réfrigérateur',
      firstName: 'Salma',
      lastName: 'Bennani',
      createOn: '2026-10-08T09:42:17',
      storeId: 3,
    });
    // The log's first entry is this case's only call. The empty raw query shows that the e-mail
    // address travels in the body and not in the URL.
    const [request] = await shop.requests();
    expect([request.method, request.path, request.rawQuery]).toEqual(['POST', '/api/VAMobile/ListeReclamations', '']);
    // Compared as text, so the order of the keys is fixed along with their values. The case gives
    // no service type; the 0 is filled in on the way.
    expect(request.body).toBe(`{"userEmail":"${salma}","serviceType":0}`);
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // Complaints go by e-mail address alone: no customer token travels with them.
    expect(request.headers.authorizationtoken).toBeUndefined();
  });

  test('Youssef has none; an answer without a list keeps the list absent', async () => {
    const none = await repo().getReclamationsService(new GetReclamationVariables('youssef.elamrani@example.ma'));
    // An empty list and a missing one are kept apart: `[]` means the shop answered with no
    // complaints, `undefined` that it sent no list.
    expect(none.data?.data).toEqual([]);
    await shop.fault({
      path: '/api/VAMobile/ListeReclamations',
      body: '{"success": true, "message": "ok", "data": null}',
    });
    const absent = await repo().getReclamationsService(new GetReclamationVariables(salma));
    expect(absent).toBeInstanceOf(DataSuccess);
    // The JSON `null` is read as `undefined`, and the result is still a success because only the
    // status decides that.
    expect(absent.data?.data).toBeUndefined();
  });

  test('without a signed-in customer the e-mail goes as null and the refusal is a DataFailed "error"', async () => {
    const result = await repo().getReclamationsService(new GetReclamationVariables(undefined));
    const error = failure(result);
    expect(error).toBeInstanceOf(ReclamationRefusedException);
    expect(error.message).toBe('error');
    // `message` is the constant text "error" for every refusal. The shop's own sentence is in
    // `serverMessage`, so code that wants to show it must read that field.
    expect(error).toMatchObject({ statusCode: 400, serverMessage: "L'adresse e-mail du client est obligatoire." });
    // The key has to be present with `null`: `JSON.stringify` would drop an `undefined` value and
    // the body would hold only `serviceType`.
    expect((await shop.requests())[0].body).toBe('{"userEmail":null,"serviceType":0}');
  });

  test('keys are equal by e-mail address, an absent one counting as the empty text', () => {
    expect(new GetReclamationVariables(salma).equals(new GetReclamationVariables(salma))).toBe(true);
    expect(new GetReclamationVariables(undefined).equals(new GetReclamationVariables(''))).toBe(true);
    expect(new GetReclamationVariables(salma).equals(new GetReclamationVariables('youssef.elamrani@example.ma'))).toBe(
      false,
    );
  });
});

describe('a new complaint', () => {
  test('sends the seven keys in order with absent values as null; the shop refuses it incomplete', async () => {
    // `withFields` takes the `undefined` literally and clears the telephone, which makes the
    // complaint incomplete for the shop.
    const error = failure(await repo().addReclamation(draft.withFields({ phoneNumber: undefined })));
    expect(error).toMatchObject({
      message: 'error',
      statusCode: 400,
      serverMessage: 'Tous les champs de la réclamation sont obligatoires.',
    });
    const [request] = await shop.requests();
    expect([request.method, request.path]).toEqual(['POST', '/api/VAMobile/NouvelleReclamation']);
    // The whole text is compared, so a reordered key, a dropped one or an escaped accent would
    // each fail here.
    expect(request.body).toBe(
      `{"userEmail":"${salma}","subject":"Télévision rayée","firstName":"Salma","lastName":"Bennani","phoneNumber":null,"message":"L'écran est arrivé rayé dans son carton.","serviceType":0}`,
    );
  });

  test('a complete complaint is filed under a new number and appended to the list', async () => {
    const result = await repo().addReclamation(draft);
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data).toMatchObject({
      success: true,
      message: 'Votre réclamation a bien été enregistrée.',
      data: { reclamationId: 1041 },
    });
    // Read through a second repository, so the new entry can come only from the shop: the three
    // complaints of the first case plus this one make four.
    const list = (await repo().getReclamationsService(new GetReclamationVariables(salma))).data?.data ?? [];
    expect(list).toHaveLength(4);
    // The filed complaint is last in the list. Its type reads as `undefined` although the draft
    // was sent with `serviceType` 0, so callers can't count on a type for each entry.
    expect(list[3]).toMatchObject({ subject: 'Télévision rayée', reclamationType: undefined });
  });

  test('copyWith changes only the names, the e-mail and the service type, and keeps what is not given', () => {
    const copy = draft.copyWith({ firstName: 'Nadia', serviceType: undefined });
    // `serviceType: undefined` was passed but the copy still has the draft's 0; only `firstName`
    // differs. `copyWith` therefore can't be used to clear a field.
    expect(copy.toJson()).toEqual({ ...draft.toJson(), firstName: 'Nadia' });
    expect(copy).not.toBe(draft);
    expect(Object.keys(new AddReclamationVariables().toJson())).toEqual([
      'userEmail',
      'subject',
      'firstName',
      'lastName',
      'phoneNumber',
      'message',
      'serviceType',
    ]);
  });
});

describe('how answers become results', () => {
  const list = () => repo().getReclamationsService(new GetReclamationVariables(salma));
  const add = () => repo().addReclamation(draft);
  const path = (p: string) => `/api/VAMobile/${p}`;

  test('200 is a success whatever "success" says', async () => {
    // The fault sets no status, so the answer counts as a 200 and its `success: false` reaches the
    // caller as data. Callers that care must look at `success` themselves.
    await shop.fault({ path: path('NouvelleReclamation'), body: '{"success": false, "message": "Doublon"}' });
    const result = await add();
    expect(result).toBeInstanceOf(DataSuccess);
    expect(result.data).toMatchObject({ success: false, message: 'Doublon' });
  });

  test('another answered status is a DataFailed "error" carrying the server\'s message', async () => {
    await shop.fault({
      path: path('NouvelleReclamation'),
      status: 404,
      body: '{"success": false, "message": "Service introuvable"}',
    });
    // A 404 with a readable body comes back from the service as an answer, so the repository's
    // status check turns it into a refusal, not its `catch`.
    const error = failure(await add());
    expect(error).toBeInstanceOf(ReclamationRefusedException);
    expect(error).toMatchObject({ message: 'error', statusCode: 404, serverMessage: 'Service introuvable' });
  });

  // The last column is the expected `kind` of the `RestApiException`. These failures are thrown
  // below the repository and caught there: the 503 is one of them, unlike the 400 and 404 above,
  // and a 200 whose body can't be read ends as "unknown".
  test.each([
    ['a 503', { status: 503, body: '{"message": "maintenance"}' }, 'badResponse'],
    ['an empty 200 body', { body: '' }, 'unknown'],
    ['a body that is not JSON', { body: '<html>Passerelle</html>', contentType: 'text/html' }, 'unknown'],
    ['a JSON body that is not an object', { body: '[1, 2]' }, 'unknown'],
    ['a wrong kind in "data"', { body: '{"success": true, "data": "aucune"}' }, 'unknown'],
    ['a list element that is not an object', { body: '{"success": true, "data": [1]}' }, 'unknown'],
    ['a dropped connection', { drop: true }, 'connectionError'],
  ])('%s gives a DataFailed holding the cause, never a failed promise', async (_name, fault, kind) => {
    await shop.fault({ path: path('ListeReclamations'), ...fault });
    // A rejected promise would end the case at this `await`, before `failure` sees any state,
    // which is how "never a failed promise" is checked.
    const error = failure(await list());
    expect(error).toBeInstanceOf(RestApiException);
    expect((error as RestApiException).kind).toBe(kind);
  });

  test('an answer that does not come in time gives a DataFailed', async () => {
    const before = appConfig().restTimeoutMs;
    // Has to come before `list()`, which creates the client with the configuration of that moment.
    configureApp({ restTimeoutMs: 200 });
    try {
      // Held until the next reset: the answer can never beat the time-out, however slow the machine.
      await shop.fault({ path: path('ListeReclamations'), delayMs: 10 * 60 * 1000, times: 1 });
      // The answer is held for 600,000 ms against a limit of 200 ms, so the time-out is the only
      // possible end of this call.
      const error = failure(await list());
      expect((error as RestApiException).kind).toBe('receiveTimeout');
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave the 200 ms limit to the cases
      // that run afterwards.
      configureApp({ restTimeoutMs: before });
    }
  });
});
