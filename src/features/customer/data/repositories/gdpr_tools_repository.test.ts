// Deleting the customer's data over real HTTP against the mock shop.
import { restFailure, withMockShop } from '@/testing/with_mock_shop';

import { GdprToolsRepository } from './gdpr_tools_repository';

const shop = withMockShop();
/**
 * Both tests lean on this one path: the first asserts that the DELETE went there, the second hangs
 * its faults on it.
 */
const path = '/api-frontend/Customer/GdprToolsDelete';

test('a DELETE without a body; a 200 hands back the result text', async () => {
  const answer = await new GdprToolsRepository().gdprToolsDelete();
  expect(answer?.result).toBe('Votre compte et vos données personnelles ont été supprimés.');
  const [request] = await shop.requests();
  expect([request.method, request.path, request.body]).toEqual(['DELETE', path, '']);
});

test('another success status gives nothing; a refusal fails with the REST error', async () => {
  // The 202 carries a readable result on purpose: the undefined below then shows that the status
  // decides, not a missing body. With times: 1 this fault is spent by the first call, and the next
  // call meets the 400.
  await shop.fault({ path, status: 202, body: '{"result": "plus tard"}', times: 1 });
  expect(await new GdprToolsRepository().gdprToolsDelete()).toBeUndefined();
  await shop.fault({ path, status: 400, body: '["Le compte ne peut pas être supprimé."]' });
  expect((await restFailure(new GdprToolsRepository().gdprToolsDelete())).response?.statusCode).toBe(400);
});
