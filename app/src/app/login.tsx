import { useLocalSearchParams } from 'expo-router';

import { LoginScreen } from '../features/auth/login_screen';

export default function Route() {
  const { from } = useLocalSearchParams<{ from: string }>();
  return <LoginScreen from={from} />;
}
