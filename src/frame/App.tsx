import React from 'react';
import { Text, View } from 'react-native';

export default function App() {
  return (
    <View testID="uygulama-kok" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Zendra Zurazizi</Text>
    </View>
  );
}
