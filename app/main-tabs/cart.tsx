import { Text, View } from 'react-native';

export default function CartPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Your bag is empty</Text>
    </View>
  );
}
