import * as Linking from 'expo-linking';
import {
  CommonActions,
  findFocusedRoute,
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Linking as PlatformLinking } from 'react-native';

import { useAppConfig, type AppConfigEntry, type AppModal, type ProfileModal } from '../appConfig';
import { getBuildSetting, webHostAddress } from '../config/buildSettings';
import { BOTTOM_TAB_NAME } from './constants';

type LinkedModal = Pick<AppModal | ProfileModal, 'name' | 'link'>;

/** Route name to "/<abbreviation>/<link>" for every registered modal that has a link. */
export function buildLinkPaths(
  appModals: readonly AppConfigEntry<LinkedModal[]>[],
  profileModals: readonly AppConfigEntry<LinkedModal>[],
): Record<string, string> {
  const paths: Record<string, string> = {};
  const add = (abbreviation: string | undefined, modal: LinkedModal) => {
    // An empty link still counts; without its app's record there is no abbreviation to put first.
    if (modal.link === undefined || abbreviation === undefined) return;
    paths[modal.name] = `/${abbreviation}/${modal.link}`;
  };
  for (const entry of appModals) {
    for (const modal of entry.conf) add(entry.abbreviation, modal);
  }
  for (const entry of profileModals) add(entry.abbreviation, entry.conf);
  return paths;
}

/** The app's own scheme, then the app's and the trainer's web hosts; every prefix takes every path. */
export function linkingPrefixes(): string[] {
  return [
    Linking.createURL('/', { scheme: getBuildSetting('urlScheme') }),
    webHostAddress('appWebHost'),
    webHostAddress('trainingWebHost'),
  ];
}

type LinkListener = (url: string) => void;

/** Links arriving while the app runs; the link the app was started from is `useStartLink`'s. */
function subscribeToLinks(listener: LinkListener) {
  const subscription = PlatformLinking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

/**
 * The path of `url` under one of the prefixes ("/sg/join?hash=..."), or undefined for an address
 * of another host (one that only begins like a prefix included).
 */
export function pathOfLink(url: string, prefixes: readonly string[]): string | undefined {
  for (const prefix of prefixes) {
    const base = prefix.replace(/\/+$/, '');
    if (!url.startsWith(base)) continue;
    const rest = url.slice(base.length);
    if (rest !== '' && !/^[/?#]/.test(rest)) continue;
    return `/${rest.replace(/^\/+/, '')}`;
  }
  return undefined;
}

// Links come through the subscription and the start link through `useStartLink`, so the
// container need not wait for either; in the browser it reads the address itself, too early.
const noInitialURL = () => undefined;

/** Deep links to the registered modal screens; a link's query becomes the screen's parameters. */
export function useMainLinkingConfig(): LinkingOptions<ParamListBase> {
  const { appModals, profileModals } = useAppConfig();
  const prefixes = useMemo(() => linkingPrefixes(), []);
  const screens = useMemo(
    () => buildLinkPaths(appModals, profileModals),
    [appModals, profileModals],
  );
  return useMemo(
    () => ({
      prefixes,
      config: {
        // A modal opened by a link gets the tabs below it, so closing it leads into the app.
        initialRouteName: BOTTOM_TAB_NAME,
        screens,
      },
      getInitialURL: noInitialURL,
      subscribe: subscribeToLinks,
    }),
    [prefixes, screens],
  );
}

/**
 * Opens the screen of the link the app was started from, once the registrations have given it
 * a path and the navigator is ready. Until then no path exists: matched at the first render (as
 * the navigation library does, and in the browser at once) the link would be lost.
 */
export function useStartLink(
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>,
  linking: LinkingOptions<ParamListBase>,
  ready: boolean,
): void {
  const startUrl = useRef<Promise<string | null> | undefined>(undefined);
  const handled = useRef(false);
  const hasPaths = Object.keys(linking.config?.screens ?? {}).length > 0;

  useEffect(() => {
    startUrl.current ??= PlatformLinking.getInitialURL().catch((error: unknown) => {
      console.warn('Could not read the link the app was opened with', error);
      return null;
    });
  }, []);

  useEffect(() => {
    if (!ready || !hasPaths || handled.current || !startUrl.current) return;
    handled.current = true;
    const { prefixes, config } = linking;
    const screens = config?.screens ?? {};
    void startUrl.current.then((url) => {
      const path = url ? pathOfLink(url, prefixes) : undefined;
      const state = path ? getStateFromPath(path, config) : undefined;
      const route = state ? findFocusedRoute(state) : undefined;
      // Only a link to a screen that has a path opens anything; the app's own address does not.
      if (!state || !route || !(route.name in screens)) return;
      navigationRef.dispatch(getActionFromState(state, config) ?? CommonActions.reset(state));
    });
  }, [ready, hasPaths, linking, navigationRef]);
}
