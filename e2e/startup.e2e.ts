import { after, before, test } from 'node:test';
import { step, startSession, type Session } from './support.ts';

let session: Session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session?.close();
});

test('the app starts in the browser', async () => {
  const page = await session.newPage();
  await step(page, 'app starts', async () => {
    await page.goto(session.shop.url + '/');
    await page.getByText('Voltaria').first().waitFor({ timeout: 20000 });
  });
});
