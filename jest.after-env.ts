import { resetNetInfoState } from './MainApp/testing/mocks/netInfo';

afterEach(() => {
  resetNetInfoState();
});
