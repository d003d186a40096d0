import { Text, View } from 'react-native';

export default function Search() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Shop</Text>
    </View>
  );
}
