import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

// Placeholder root until the composition root lands.
function FullApp() {
  return <Text>Velmora</Text>;
}

registerRootComponent(FullApp);
