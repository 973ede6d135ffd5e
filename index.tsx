/*
 * Registers the component that `rootComponent()` returns as the app's root.
 */
import { registerRootComponent } from 'expo';

import { rootComponent } from './MainApp/startup/rootComponent';

registerRootComponent(rootComponent());
