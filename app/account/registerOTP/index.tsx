import { RoutePage } from '@/router/route_page';

export default function RegisterOTPPage() {
  return <RoutePage name="registerOTP" />;
}
