import { Redirect } from 'expo-router';

// A launch without a route starts at the splash, which the guard turns into the screen of the status.
export default function Index() {
  return <Redirect href="/splash" />;
}
