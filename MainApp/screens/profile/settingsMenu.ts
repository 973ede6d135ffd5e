import type { AppConfigEntry, ProfileSetting } from '../../appConfig';
import type { MenuEntry, MenuItemProps } from '../../ui';

const MAIN_APP = 'MainApp';

export const isVisibleSetting = (setting: ProfileSetting, signedIn: boolean) =>
  !setting.loginRequired || signedIn;

const settingRow = ({ title, icon, navigateTo }: ProfileSetting): MenuItemProps => ({
  title,
  iconProps: icon,
  navigateTo,
});

/**
 * The settings menu: every application's visible settings in registry order, each other
 * application's under a heading of its display name; the main app's stand first, unheaded.
 */
export function settingsMenuEntries(
  blocks: readonly AppConfigEntry<ProfileSetting[]>[],
  signedIn: boolean,
): MenuEntry[] {
  return blocks.flatMap((block) => {
    const rows = block.conf
      .filter((setting) => isVisibleSetting(setting, signedIn))
      .map(settingRow);
    if (rows.length === 0) return [];
    // A block whose application has not stored its record yet has no name to show.
    const heading = block.appName !== MAIN_APP && block.displayName ? [block.displayName] : [];
    return [...heading, ...rows];
  });
}

export const hasVisibleSetting = (
  blocks: readonly AppConfigEntry<ProfileSetting[]>[],
  signedIn: boolean,
) => blocks.some((block) => block.conf.some((setting) => isVisibleSetting(setting, signedIn)));
