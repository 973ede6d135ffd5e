import { resetDeviceLocales } from './MainApp/testing/mocks/localization';
import { resetNetInfoState } from './MainApp/testing/mocks/netInfo';

afterEach(() => {
  resetNetInfoState();
  resetDeviceLocales();
});
