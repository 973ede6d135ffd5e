import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';

import { act, cleanupAsync, configure } from '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';
import React from 'react';

import { installConsoleGuard, setConsoleGuardPhase } from './MainApp/testing/consoleGuard';
import { resetDeviceLocales } from './MainApp/testing/mocks/localization';
import { clearAllMMKVData } from './MainApp/testing/mocks/mmkv';
import { dropHeldBackSaves } from './MainApp/testing/mocks/queryPersister';
import { resetNetInfoState } from './MainApp/testing/mocks/netInfo';
import { resetAllStores } from './MainApp/testing/mocks/zustand';

// A wait for the screen (findBy*, waitFor) gives up after this long. On a machine loaded with
// other jest runs one request round trip with its renders can take seconds; the test limit in
// jest.config.js stays well above it, so a missing element fails with the query's own message.
configure({ asyncUtilTimeout: 15_000 });

// What the library's automatic cleanup would do, which jest.setup.ts switches off: tests run
// as an act environment.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

// The query cache tells its observers on a zero timer, which can fire after a test's last wait;
// the renders it causes then belong in act (while a wait runs, the library has act switched off).
// When the timer fires while an awaited act still flushes its work, the renders join that act: a
// nested act would close React's act queue on its way out, and any other timer due before the
// outer act finishes (the tab view's 32 ms one, say) would update outside act.
const reactInternals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown[] | null };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
notifyManager.setNotifyFunction((notify) => {
  if (actEnvironment.IS_REACT_ACT_ENVIRONMENT && reactInternals.actQueue === null) act(notify);
  else notify();
});

// A test may end while React still has a render scheduled (say, for an answer that arrived in
// its last wait). Let that work run inside act, one turn of the event loop, then unmount; the
// resets below then reach no screen.
const nextTurn = setImmediate; // the real one, also under a test's fake timers
afterEach(async () => {
  setConsoleGuardPhase('while the test ended');
  await act(() => new Promise<void>((resolve) => nextTurn(resolve)));
  setConsoleGuardPhase('while the screen unmounted');
  await cleanupAsync();
  setConsoleGuardPhase('after the test');
  dropHeldBackSaves();
  resetNetInfoState();
  resetDeviceLocales();
  resetAllStores();
  clearAllMMKVData();
});

// Registered after the cleanup above, so what the last updates and the unmount log counts too.
installConsoleGuard();

// On a device the icon fonts are loaded behind the splash screen before any screen draws. Load
// them here too, so glyphs draw at once instead of in a state update outside act().
beforeAll(async () => {
  await Promise.all(
    [Feather, FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons, Octicons].map((set) =>
      set.loadFont(),
    ),
  );
});
