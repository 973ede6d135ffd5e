import type { ComponentType } from 'react';

import type { NNotificationTypeEnum } from '../graphql';
import type { ContextIcon } from '../icons';

/** A tapped notification's data, its `type` cut to the part behind the abbreviation. */
export type NotificationData = Record<string, unknown> & { type?: string };

export type NotificationHandler = (data: NotificationData) => void;

/** One application's record in the registry. */
export interface AppConfig {
  appName: string;
  displayName: string;
  abbreviation: string;
  loginRequired: boolean;
  /**
   * Ends the account session (the main app's directory sign-out). A logout runs it first and the
   * `onLogout` hooks only once it has succeeded; a session that ends by itself skips it.
   */
  onSignOut?: () => Promise<void>;
  /** Clears what the application keeps of the user who leaves, however the session ended. */
  onLogout?: () => Promise<void>;
  notificationHandler?: NotificationHandler;
}

// Screens receive navigation and route properties typed by their own navigator.
export type ScreenComponent = ComponentType<any>;

export interface BottomTab {
  name: string;
  title: string;
  tabBarLabel: string;
  icon: ContextIcon;
  order: number;
  component: ScreenComponent;
}

export interface AppModal {
  name: string;
  title: string;
  component: ScreenComponent;
  link?: string;
  fullscreen?: boolean;
  preventCloseModal?: boolean;
}

/** A modal opened from the profile tab or the settings screen; it can always be closed. */
export interface ProfileModal {
  name: string;
  title: string;
  component: ScreenComponent;
  link?: string;
  fullscreen?: boolean;
}

export interface ProfileSetting {
  title: string;
  icon: ContextIcon;
  /** Route of a profile modal of the same application. */
  navigateTo: string;
  order: number;
  loginRequired: boolean;
}

export interface NotificationConfigEntry {
  title: string;
  order: number;
  type: NNotificationTypeEnum;
  /** The type's own name, or the group id for GROUP. */
  subtype: string;
}

/** A derived entry: the owning application's record (when stored) plus one record or list. */
export type AppConfigEntry<T> = Partial<AppConfig> & { conf: T };

/** A whole list, replacing the application's list, or an update of its current list. */
export type ListUpdate<T> = T[] | ((current: T[]) => T[]);
