import { Text } from 'react-native';

export default function BlogPage() {
  return <Text>Blog Screen content</Text>;
}
