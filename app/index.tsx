import { Redirect } from 'expo-router';

// The router starts at "/home".
export default function Index() {
  return <Redirect href="/home" />;
}
