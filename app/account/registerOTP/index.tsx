/*
 * Draws the registration's OTP screen through RoutePage, without passing it any argument.
 */
import { RegisterOTPScreen } from '@/features/authentication/presentation/pages/register_otp';
import { RoutePage } from '@/router/route_page';

export default function RegisterOTPPage() {
  return <RoutePage name="registerOTP">{() => <RegisterOTPScreen />}</RoutePage>;
}
