import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { useCallback, useEffect, useMemo, useRef } from 'react';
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

/**
 * Link events for the container. The registrations that give the paths arrive only after the
 * container has first rendered, so the link the app was started from is handed on as soon as
 * paths exist, instead of being matched against none and lost.
 */
function useLinkEvents(hasPaths: boolean) {
  const hasPathsRef = useRef(hasPaths);
  const listenerRef = useRef<LinkListener | undefined>(undefined);
  const pendingUrlRef = useRef<string | undefined>(undefined);

  useEffect(() => {
    hasPathsRef.current = hasPaths;
    const url = pendingUrlRef.current;
    if (hasPaths && url !== undefined) {
      pendingUrlRef.current = undefined;
      listenerRef.current?.(url);
    }
  }, [hasPaths]);

  const subscribe = useCallback((listener: LinkListener) => {
    let subscribed = true;
    listenerRef.current = listener;
    PlatformLinking.getInitialURL().then(
      (url) => {
        if (!subscribed || !url) return;
        if (hasPathsRef.current) listener(url);
        else pendingUrlRef.current = url;
      },
      (error: unknown) => console.warn('Could not read the link the app was opened with', error),
    );
    const subscription = PlatformLinking.addEventListener('url', ({ url }) => listener(url));
    return () => {
      subscribed = false;
      listenerRef.current = undefined;
      pendingUrlRef.current = undefined;
      subscription.remove();
    };
  }, []);

  return subscribe;
}

// The start link comes through the subscription, so the container need not wait for it.
const noInitialURL = () => undefined;

/** Deep links to the registered modal screens; a link's query becomes the screen's parameters. */
export function useMainLinkingConfig(): LinkingOptions<ParamListBase> {
  const { appModals, profileModals } = useAppConfig();
  const prefixes = useMemo(() => linkingPrefixes(), []);
  const screens = useMemo(
    () => buildLinkPaths(appModals, profileModals),
    [appModals, profileModals],
  );
  const subscribe = useLinkEvents(Object.keys(screens).length > 0);
  return useMemo(
    () => ({
      prefixes,
      config: {
        // A modal opened by a link gets the tabs below it, so closing it leads into the app.
        initialRouteName: BOTTOM_TAB_NAME,
        screens,
      },
      getInitialURL: noInitialURL,
      subscribe,
    }),
    [prefixes, screens, subscribe],
  );
}
