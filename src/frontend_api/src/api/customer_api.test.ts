/*
 * Runs the customer account calls against a mock shop and checks both directions: the request as
 * the shop recorded it, and the answer as decoded into the models. A test gets the client through
 * customerApi, makes its call, then reads shop.requests() for the wire side. The password tests
 * also depend on state the shop keeps between calls, so their steps must stay in order. Forced
 * answers are registered before the call they are meant for.
 */
import { WebApiHelper } from '@/features/shared/web_api_helper';
import { RestApiException } from '@/rest_client/rest_api_exception';
import { withMockShop } from '@/testing/with_mock_shop';

const shop = withMockShop();

/**
 * The lookup runs when a test calls this, not when the module loads. It gives a promise, so
 * callers await the client first and the endpoint call second.
 */
const customerApi = () => WebApiHelper.getApi((api) => api.getCustomerApi());

describe('CustomerApi', () => {
  test('ChangePassword posts the three passwords as JSON and reads the answer', async () => {
    const response = await (
      await customerApi()
    ).apiFrontendCustomerChangePasswordPost({
      oldPassword: 'Argane2024',
      newPassword: 'Safran-2025',
      confirmNewPassword: 'Safran-2025',
    });

    // The first recorded request is taken as the one under test, so no other shop call may come
    // before it here.
    const [sent] = await shop.requests();
    expect(sent).toMatchObject({ method: 'POST', path: '/api-frontend/Customer/ChangePassword', rawQuery: '' });
    expect(sent.headers['content-type']).toBe('application/json');
    // Exactly these keys, in the model's order: nothing unset is sent.
    expect(sent.body).toBe(
      '{"old_password":"Argane2024","new_password":"Safran-2025","confirm_new_password":"Safran-2025"}',
    );
    expect(response.statusCode).toBe(200);
    // toEqual allows no further defined keys, so an answer that echoed one of the passwords would
    // fail here.
    expect(response.data).toEqual({ customProperties: {} });
  });

  test('a changed password is the one the GraphQL sign-in takes; the old one is refused', async () => {
    await (
      await customerApi()
    ).apiFrontendCustomerChangePasswordPost({
      oldPassword: 'Argane2024',
      newPassword: 'Safran-2025',
      confirmNewPassword: 'Safran-2025',
    });
    // Signs in with a plain fetch, past the REST client, so the result shows what the shop stored
    // and not what the client believes. The HTTP status is not looked at: a refusal is read from
    // the errors list in the body.
    const signIn = async (password: string) => {
      const res = await fetch(`${shop.url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query: 'mutation ($e: String!, $p: String!) { generateCustomerToken(email: $e, password: $p) { token } }',
          variables: { e: 'salma.bennani@example.ma', p: password },
        }),
      });
      return (await res.json()) as { data?: { generateCustomerToken: { token: string } | null }; errors?: unknown[] };
    };
    expect((await signIn('Safran-2025')).data?.generateCustomerToken?.token).toMatch(/^[0-9a-f]{32}$/);
    // Both sign-ins are needed: the first alone would also pass if the shop accepted the old
    // password alongside the new one.
    expect((await signIn('Argane2024')).errors).toHaveLength(1);
    // A second change starts from the new password.
    const again = (await customerApi()).apiFrontendCustomerChangePasswordPost({
      oldPassword: 'Safran-2025',
      newPassword: 'Cedre-2026',
      confirmNewPassword: 'Cedre-2026',
    });
    await expect(again).resolves.toMatchObject({ statusCode: 200 });
  });

  test('a refused password change is a bad response carrying the shop message', async () => {
    const api = await customerApi();
    // The promise is kept without awaiting it, so both expectations below examine the same
    // rejection of a single request. Awaiting it here would throw before they ran.
    const refused = api.apiFrontendCustomerChangePasswordPost({
      oldPassword: 'wrong',
      newPassword: 'Safran-2025',
      confirmNewPassword: 'Safran-2025',
    });
    await expect(refused).rejects.toBeInstanceOf(RestApiException);
    // The shop's messages arrive as a list of texts in the response data, next to the status.
    await expect(refused).rejects.toMatchObject({
      kind: 'badResponse',
      response: { statusCode: 400, data: ["L'ancien mot de passe est incorrect."] },
    });
  });

  test('GdprToolsDelete is a DELETE without a body and reads the result', async () => {
    const response = await (await customerApi()).apiFrontendCustomerGdprToolsDeleteDelete();
    const [sent] = await shop.requests();
    expect(sent).toMatchObject({
      method: 'DELETE',
      path: '/api-frontend/Customer/GdprToolsDelete',
      rawQuery: '',
      body: '',
    });
    // With no body there must be no content type either, unlike the password post, which declares
    // JSON.
    expect(sent.headers['content-type']).toBeUndefined();
    expect(response.data).toEqual({
      result: 'Votre compte et vos données personnelles ont été supprimés.',
      customProperties: {},
    });
  });

  test('an empty answer to GdprToolsDelete gives no data and the status', async () => {
    // The forced answer has to be in place before the call; it replaces the result text the shop
    // gives in the test above.
    await shop.fault({ path: '/api-frontend/Customer/GdprToolsDelete', status: 204, body: '' });
    const response = await (await customerApi()).apiFrontendCustomerGdprToolsDeleteDelete();
    expect(response.statusCode).toBe(204);
    // Missing data is not an error, so a caller has to allow for undefined even when the call
    // succeeds.
    expect(response.data).toBeUndefined();
  });

  test('DownloadableProducts reads the lines that can be downloaded', async () => {
    const response = await (await customerApi()).apiFrontendCustomerDownloadableProductsGet();
    // Matching against a one-element array also checks the count: a second request would fail the
    // test.
    expect(await shop.requests()).toMatchObject([
      { method: 'GET', path: '/api-frontend/Customer/DownloadableProducts', rawQuery: '' },
    ]);
    // The empty list stands in for missing data, so a failed read shows up as a mismatch below and
    // not as a TypeError.
    const items = response.data?.items ?? [];
    // Order matters in this comparison. The last line has download id 0, which must come through
    // as zero and not be dropped as if it were missing.
    expect(items.map((i) => [i.orderId, i.downloadId])).toEqual([
      [1057, 31],
      [1057, 32],
      [1063, 0],
    ]);
    expect(items[0]).toMatchObject({
      orderItemGuid: '3c8f5e40-ad66-4a2f-89e7-5fb1d483a032',
      productName: 'Ordinateur portable Orizon 14 pouces Core i5',
      productAttributes: 'Pack logiciels : Bureautique',
      licenseId: 7,
    });
    // The field is a Date, compared by its instant and not as text.
    expect(items[0].createdOn).toEqual(new Date('2026-11-02T16:05:00Z'));
  });

  test('Addresses reads the address book the GraphQL side keeps, with nested select lists', async () => {
    const response = await (await customerApi()).apiFrontendCustomerAddressesGet();
    expect(await shop.requests()).toMatchObject([{ method: 'GET', path: '/api-frontend/Customer/Addresses' }]);
    // Taken by position, so the three addresses must keep the order in which the shop lists them.
    const [first, second, third] = response.data?.addresses ?? [];
    expect(first).toMatchObject({
      id: 301,
      city: 'Casablanca',
      address1: '27, boulevard Zerktouni',
      address2: '3e étage',
      email: 'salma.bennani@example.ma',
    });
    expect(first.availableStates?.length).toBeGreaterThan(0);
    expect(second).toMatchObject({ id: 302, address1: '14, rue Tarik Ibn Ziad', address2: 'Appartement 3' });
    expect(third).toMatchObject({ id: 303, address1: '8, avenue Mohammed V' });
    // The third address has no second line, which reads as undefined and not as an empty text.
    expect(third.address2).toBeUndefined();
  });
});
