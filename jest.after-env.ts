import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';

import { configure } from '@testing-library/react-native';

import { resetDeviceLocales } from './MainApp/testing/mocks/localization';
import { resetNetInfoState } from './MainApp/testing/mocks/netInfo';

// Screens wait on real request round trips through the test server; on a loaded CI machine one
// can take longer than the library's default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  resetNetInfoState();
  resetDeviceLocales();
});

// On a device the icon fonts are loaded behind the splash screen before any screen draws. Load
// them here too, so glyphs draw at once instead of in a state update outside act().
beforeAll(async () => {
  await Promise.all(
    [Feather, FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons, Octicons].map((set) =>
      set.loadFont(),
    ),
  );
});
