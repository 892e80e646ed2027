// The REST failure pages of the async widget, as the app hands them in at the root. The sign-in
// page's module, with its form, is loaded when a page first needs it.
import { Suspense, lazy } from 'react';
import type { FailurePages } from '@/common_widgets/failure_pages';
import { BadRequestScreen } from '@/features/app/presentation/bad_request_screen';
import { ErrorMessageWidget } from '@/features/app/presentation/error_message_widget';
import { PageNotFountScreen } from '@/features/app/presentation/page_not_fount_screen';
import { SocketExceptionScreen } from '@/features/app/presentation/socket_exception_screen';

const LoginContents = lazy(() => import('@/features/authentication/presentation/pages/login').then((m) => ({ default: () => <m.LoginContents /> })));

export const appFailurePages: FailurePages = {
  SignIn: () => (
    <Suspense fallback={null}>
      <LoginContents />
    </Suspense>
  ),
  BadRequest: BadRequestScreen,
  NotFound: PageNotFountScreen,
  NoConnection: SocketExceptionScreen,
  ErrorMessage: ErrorMessageWidget,
};
