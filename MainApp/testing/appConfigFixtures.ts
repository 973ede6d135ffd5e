/** Small registry records for tests; each field not under test gets a plain value. */
import { NNotificationTypeEnum } from '../graphql';
import { CONTEXT_ICON } from '../icons';
import type {
  AppConfig,
  AppModal,
  BottomTab,
  NotificationConfigEntry,
  ProfileModal,
  ProfileSetting,
} from '../appConfig';

export const TestScreen = () => null;

/**
 * `extra` is spread last, so it can override any default, `displayName` and `loginRequired`
 * included.
 */
export const makeAppConfig = (
  appName: string,
  abbreviation: string,
  extra: Partial<AppConfig> = {},
): AppConfig => ({
  appName,
  displayName: appName,
  abbreviation,
  loginRequired: true,
  ...extra,
});

export const makeBottomTab = (name: string, order: number): BottomTab => ({
  name,
  title: name,
  tabBarLabel: name,
  icon: CONTEXT_ICON.ACCOUNT,
  order,
  component: TestScreen,
});

export const makeModal = (name: string): AppModal & ProfileModal => ({
  name,
  title: name,
  component: TestScreen,
});

/**
 * `navigateTo` is derived from the title: 'Consent' gives 'ConsentModal', the name a matching
 * `makeModal` call would need.
 */
export const makeProfileSetting = (title: string, order: number): ProfileSetting => ({
  title,
  icon: CONTEXT_ICON.NOTIFICATION_ON,
  navigateTo: `${title}Modal`,
  order,
  loginRequired: true,
});

/**
 * The title doubles as the subtype, so entries that must differ by subtype need different titles.
 */
export const makeNotificationEntry = (
  title: string,
  order: number,
  type = NNotificationTypeEnum.GROUP,
): NotificationConfigEntry => ({ title, order, type, subtype: title });
