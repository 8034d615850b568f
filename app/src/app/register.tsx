import { useLocalSearchParams } from 'expo-router';

import { RegisterScreen } from '../features/auth/register_screen';

export default function Route() {
  const { from } = useLocalSearchParams<{ from: string }>();
  return <RegisterScreen from={from} />;
}
