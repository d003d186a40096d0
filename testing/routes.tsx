import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

/** A route that shows the parameters it was opened with. */
export function Params() {
  const params = useLocalSearchParams();
  return <Text testID="params">{JSON.stringify(params)}</Text>;
}

export const shownParams = (text: unknown) => JSON.parse(String(text)) as Record<string, string>;
