/*
 * Runs one mock shop for the whole suite and checks over HTTP what a reset and a release do to
 * customer creations. The shop is reset before each test, so the same e-mail can be registered
 * anew; whether a later registration of it succeeds or is refused tells if an earlier one took
 * effect. To hold a request, a test sets a long delay and waits until the shop has logged the
 * creation before it acts.
 */
import { waitFor } from '@testing-library/react-native';

import { type MockShopHandle, startMockShop } from './testing';

const createCustomer = `mutation CreateCustomer($input: CustomerCreateInput!) {
  createCustomer(input: $input) { customer { email } }
}`;
const input = { firstname: 'Nadia', lastname: 'Alaoui', email: 'nadia.alaoui@example.ma', password: 'Voltaria#2026' };

let shop: MockShopHandle;

beforeAll(async () => {
  shop = await startMockShop();
});

afterAll(() => shop.stop());

beforeEach(() => shop.reset());

const create = () =>
  fetch(`${shop.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operationName: 'CreateCustomer', query: createCustomer, variables: { input } }),
  });

describe('held requests: a reset makes those from before it harmless, a release lets them go on', () => {
  test('a creation held by a delay is dropped by the reset and leaves no customer behind', async () => {
    // Held far longer than the test may run: only the reset can end it.
    await shop.fault({ operationName: 'CreateCustomer', delayMs: 10 * 60 * 1000 });
    const held = create();
    // The reset makes this promise reject before the assertion below attaches to it; the empty
    // handler avoids an unhandled rejection, and `held` itself still rejects.
    held.catch(() => undefined);
    // The reset must come after the request has reached the shop, or nothing would be held yet, so
    // the log is polled first.
    await waitFor(async () => expect((await shop.requests()).map((r) => r.operationName)).toEqual(['CreateCustomer']));

    await shop.reset();

    await expect(held).rejects.toThrow('fetch failed');
    expect(await shop.requests()).toEqual([]);
    // The same e-mail registers again: the held creation changed nothing.
    const again = (await (await create()).json()) as {
      data?: { createCustomer: { customer: { email: string } } };
      errors?: unknown;
    };
    expect(again.errors).toBeUndefined();
    expect(again.data?.createCustomer.customer.email).toBe(input.email);
  });

  test('a release lets the held creation go on: it is answered and its customer exists', async () => {
    await shop.fault({ operationName: 'CreateCustomer', delayMs: 10 * 60 * 1000 });
    const held = create();
    await waitFor(async () => expect((await shop.requests()).map((r) => r.operationName)).toEqual(['CreateCustomer']));

    await shop.release();

    const answer = (await (await held).json()) as { data?: { createCustomer: { customer: { email: string } } } };
    expect(answer.data?.createCustomer.customer.email).toBe(input.email);
    // The second creation must be answered within the test, so the delay is taken away before it
    // is sent.
    await shop.clearFaults();
    const twice = (await (await create()).json()) as { errors?: { message: string }[] };
    expect(twice.errors?.[0].message).toMatch(/existe déjà/);
  });

  test('a request answered before the reset keeps its answer, and its state is gone after the reset', async () => {
    expect(((await (await create()).json()) as { errors?: unknown }).errors).toBeUndefined();
    const twice = (await (await create()).json()) as { errors?: { message: string }[] };
    expect(twice.errors?.[0].message).toMatch(/existe déjà/);

    await shop.reset();

    expect(((await (await create()).json()) as { errors?: unknown }).errors).toBeUndefined();
  });
});
