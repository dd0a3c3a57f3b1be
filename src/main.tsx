import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function MyApp() {
  return (
    <View style={{ flex: 1, backgroundColor: '#111013', alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ color: '#E1E1E1' }}>Quorvana</Text>
    </View>
  );
}

export function main(): void {
  registerRootComponent(MyApp);
}
