// The REST failure pages of the async widget, as the app hands them in at the root. The sign-in
// page's module, with its form, is loaded when a page first needs it; while it does not come, the
// shopper is told, with "Réessayer".
import type { FailurePages } from '@/common_widgets/failure_pages';
import { FirstUseFailureNotice } from '@/common_widgets/first_use_failure_notice';
import { firstUseModule } from '@/common_widgets/first_use_module';
import { BadRequestScreen } from '@/features/app/presentation/bad_request_screen';
import { ErrorMessageWidget } from '@/features/app/presentation/error_message_widget';
import { PageNotFountScreen } from '@/features/app/presentation/page_not_fount_screen';
import { SocketExceptionScreen } from '@/features/app/presentation/socket_exception_screen';

const loginPage = firstUseModule(() => import('@/features/authentication/presentation/pages/login'));

function SignInPage() {
  const { module, status, retry } = loginPage.useState();
  if (module) return <module.LoginContents />;
  return status === 'failed' ? <FirstUseFailureNotice testID="sign-in-page-failure" onRetry={retry} /> : null;
}

export const appFailurePages: FailurePages = {
  SignIn: SignInPage,
  BadRequest: BadRequestScreen,
  NotFound: PageNotFountScreen,
  NoConnection: SocketExceptionScreen,
  ErrorMessage: ErrorMessageWidget,
};
