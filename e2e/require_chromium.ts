// `npm test` asks this first: without a browser the browser tests, its last step, cannot run, so
// it says so at once instead of after the type check, lint and Jest.
import { lookForChromium, NO_CHROMIUM } from './find_chromium.ts';

if (!lookForChromium()) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}
