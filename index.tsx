/*
 * Registers FullApp as the root component that Expo mounts at launch.
 */
import { registerRootComponent } from 'expo';

import { FullApp } from './MainApp/FullApp';

registerRootComponent(FullApp);
