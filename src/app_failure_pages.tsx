// The REST failure pages of the async widget, as the app hands them in at the root.
import type { FailurePages } from '@/common_widgets/failure_pages';
import { BadRequestScreen } from '@/features/app/presentation/bad_request_screen';
import { ErrorMessageWidget } from '@/features/app/presentation/error_message_widget';
import { PageNotFountScreen } from '@/features/app/presentation/page_not_fount_screen';
import { SocketExceptionScreen } from '@/features/app/presentation/socket_exception_screen';
import { LoginContents } from '@/features/authentication/presentation/pages/login';

export const appFailurePages: FailurePages = {
  SignIn: () => <LoginContents />,
  BadRequest: BadRequestScreen,
  NotFound: PageNotFountScreen,
  NoConnection: SocketExceptionScreen,
  ErrorMessage: ErrorMessageWidget,
};
