// After a sign-out that the user did not ask for, the app shows the home page. Before the first
// render there is no navigator yet: then it tries once more a little later, and no more.
import { goNamed } from '@/router/navigation';
import { errorLoggerProvider, stackTraceOf } from '@/utils/error_logger';

export const homeRetryDelayMs = 500;

function tryGoHome(): unknown {
  try {
    goNamed('home');
    return undefined;
  } catch (e) {
    return e ?? new Error('navigation failed');
  }
}

export function goHomeAfterSignOut(): void {
  if (tryGoHome() === undefined) return;
  setTimeout(() => {
    const failure = tryGoHome();
    if (failure !== undefined) errorLoggerProvider().logError(failure, stackTraceOf(failure));
  }, homeRetryDelayMs);
}
