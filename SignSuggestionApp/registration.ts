/*
 * Builds the plain descriptions through which the main app learns of the sign suggestions: the app
 * config, the bottom tab, the modals, and the profile entries with their screens. The texts are
 * looked up through the given `tAll` at the moment of the call, so a change of language needs a
 * fresh call. A second function turns the user's groups into notification types. Both compute
 * their result from arguments and constants and keep no state between calls.
 */
import type {
  AppConfig,
  AppModal,
  BottomTab,
  NotificationConfigEntry,
  NotificationHandler,
  ProfileModal,
  ProfileSetting,
} from '../MainApp/appConfig';
import { NNotificationTypeEnum, type SgGroup } from '../MainApp/graphql';
import { CONTEXT_ICON } from '../MainApp/icons';
import type { TAll } from '../MainApp/translations';
import { Route } from './routes';
import type { signSuggestionAppResources } from './translations';
import {
  GroupCreate,
  GroupDetail,
  GroupJoin,
  GroupList,
  Overview,
  SuggestionCreate,
  SuggestionDetail,
  SuggestionReport,
  SuggestionSelection,
  VideoCapture,
  VideoListScreen,
  VideoPlayer,
} from './screens';

/**
 * Becomes `appName` in the config. The export event in the event bus listener spells the same
 * prefix out by itself, so a rename here does not reach it.
 */
export const APP_NAME = 'SignSuggestionApp';

export interface SignSuggestionRegistration {
  config: AppConfig;
  bottomTabs: BottomTab[];
  appModals: AppModal[];
  profileSettings: ProfileSetting[];
  profileModals: ProfileModal[];
}

/** Everything the sign suggestions register, with the texts of the current language. */
export function signSuggestionRegistration(
  tAll: TAll<(typeof signSuggestionAppResources)['de']>,
  onLogout: () => Promise<void>,
  notificationHandler: NotificationHandler,
): SignSuggestionRegistration {
  // `extra` is typed to carry only `link` and `fullscreen`, so the spread does not replace the
  // name, title or component. Left out, it adds no keys at all.
  const modal = (
    name: string,
    title: string,
    component: AppModal['component'],
    extra: Pick<AppModal, 'link' | 'fullscreen'> = {},
  ): AppModal => ({ name, title, component, ...extra });

  // Profile settings and profile modals belong together by route: each `navigateTo` names a route
  // that `profileModals` registers, so an entry must be added or removed in both lists.
  return {
    config: {
      appName: APP_NAME,
      displayName: tAll('signSuggestion', 'title'),
      abbreviation: 'sg',
      loginRequired: true,
      onLogout,
      notificationHandler,
    },
    bottomTabs: [
      {
        name: Route.OVERVIEW,
        component: Overview,
        title: tAll('overview', 'title'),
        tabBarLabel: tAll('overview', 'bottomTabTitle'),
        icon: CONTEXT_ICON.SIGNING,
        order: 20,
      },
    ],
    // One component serves two routes twice over; each tells its case by its route.
    appModals: [
      modal(Route.THREAD_CREATE, tAll('suggestionCreate', 'titleNewThread'), SuggestionCreate),
      modal(Route.GROUP_DETAIL, tAll('groupDetail', 'title'), GroupDetail, { link: 'userList' }),
      modal(Route.GROUP_JOIN, tAll('groupJoin', 'title'), GroupJoin, { link: 'join' }),
      modal(Route.GROUP_CREATE, tAll('groupCreate', 'title'), GroupCreate),
      modal(Route.SUGGESTION_DETAIL, tAll('suggestionDetail', 'title'), SuggestionDetail),
      modal(Route.SUGGESTION_PREVIEW, tAll('suggestionDetail', 'title'), SuggestionDetail),
      modal(Route.SUGGESTION_SELECT, tAll('suggestionSelection', 'title'), SuggestionSelection),
      modal(Route.THREAD_ADD_VIDEO, tAll('suggestionCreate', 'title'), SuggestionCreate),
      modal(Route.VIDEO_CAPTURE, tAll('videoCapture', 'title'), VideoCapture, { fullscreen: true }),
      modal(Route.REPORT_SUGGESTION, tAll('reportSuggestion', 'title'), SuggestionReport),
      // The player shows nothing but the video.
      modal(Route.VIDEO_PLAYER, '', VideoPlayer, { fullscreen: true }),
    ],
    profileSettings: [
      {
        title: tAll('videoListScreen', 'title'),
        icon: CONTEXT_ICON.VIDEO,
        navigateTo: Route.VIDEO_LIST_SCREEN,
        order: 10,
        loginRequired: true,
      },
      {
        title: tAll('groupList', 'title'),
        icon: CONTEXT_ICON.GROUP,
        navigateTo: Route.GROUP_LIST,
        order: 20,
        loginRequired: true,
      },
    ],
    profileModals: [
      { name: Route.GROUP_LIST, title: tAll('groupList', 'title'), component: GroupList },
      {
        name: Route.VIDEO_LIST_SCREEN,
        title: tAll('videoListScreen', 'title'),
        component: VideoListScreen,
      },
    ],
  };
}

// The main app's own types have the orders 5 and 10; the groups follow them.
const FIRST_GROUP_ORDER = 20;

/** One GROUP notification type per group of the user, in the order of the list. */
export function groupNotificationConfig(
  groups: readonly Pick<SgGroup, 'id' | 'title'>[] | undefined,
): NotificationConfigEntry[] {
  // While the groups are undefined the result is an empty list. Three groups get the orders 20, 21
  // and 22. They share the type GROUP, so the subtype, the group's id, tells them apart even when
  // titles are equal.
  return (groups ?? []).map((group, index) => ({
    title: group.title,
    order: FIRST_GROUP_ORDER + index,
    type: NNotificationTypeEnum.GROUP,
    subtype: group.id,
  }));
}
