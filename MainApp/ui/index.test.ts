/*
 * Pins down which names the kit's barrels export at runtime. The barrels are built from `export *`
 * lines, so a renamed or dropped export changes them without any edit there, and these tests make
 * that visible. The controls list is exact, while the layout and kit checks only demand presence
 * and let further exports through.
 */
import * as controls from './controls';
import * as kit from './index';
import * as layouts from './layouts';

describe('kit barrels', () => {
  // Both lists are sorted, so the grouping below is free. Types leave no runtime key and do not
  // belong here; a new runtime export must be added to the list.
  it('the controls barrel offers the 25 controls and nothing else', () => {
    expect(Object.keys(controls).sort()).toEqual(
      [
        'ActionBar',
        'ActionButton',
        'CheckboxItem',
        'CircleButton',
        'FontIcon',
        'FontIconTouchable',
        'InfoBar',
        'InfoBubble',
        'ListSeparator',
        'MenuItem',
        'ProgressBar',
        'ScrollItem',
        'TabSwitch',
        'Tag',
        'TagBar',
        'TagButton',
        'LoadingImage',
        'LoadingVideo',
        'MediaIcon',
        'MediaItem',
        'MediaItemList',
        'MediaItemRow',
        'MediaOverlay',
        'SwipeIndicator',
        'SwuImage',
      ].sort(),
    );
  });

  it('the layout module offers the four frames and the media layout', () => {
    for (const name of [
      'DefaultLayout',
      'FormLayout',
      'KeyboardAvoidingLayout',
      'MenuLayout',
      'MediaLayout',
    ]) {
      // The value behind the name is not examined, only that the property exists.
      expect(layouts).toHaveProperty(name);
    }
  });

  // What the mini-applications' screens take from the kit.
  it.each([
    'LoadingState',
    'ErrorState',
    'EmptyState',
    'PermissionState',
    'DefaultLayout',
    'FormLayout',
    'MenuLayout',
    'MediaLayout',
    'MediaItemList',
    'MediaItem',
    'MediaItemRow',
    'useRefresh',
    'useScrollDirection',
    'ActionButton',
    'FontIcon',
    'FontIconTouchable',
    'CircleButton',
    'InputIcon',
    'ActionBar',
    'ListSeparator',
    'MenuItem',
    'ScrollItem',
    'InfoBar',
    'InfoBubble',
    'ProgressBar',
    'SwipeIndicator',
    'TabSwitch',
    'TagBar',
    'LoadingImage',
    'LoadingVideo',
    'MediaIcon',
    'MediaOverlay',
    'SwuImage',
    'Button',
    'TextInput',
    'DisabledInput',
    'Dropdown',
    'useHeader',
  ])('the kit offers %s', (name) => {
    // Each name runs as its own test, so one missing export does not hide the next.
    expect(kit).toHaveProperty(name);
  });

  // `toMatchObject` compares just these four constants and ignores the rest of the kit.
  it('the kit offers the shared sizes', () => {
    expect(kit).toMatchObject({
      ACTION_BUTTON_SIZE: 36,
      ACTION_BUTTON_PADDING: 64,
      ICON_SIZE_MIDDLE: 32,
      HEADER_ICON_CONTAINER_SIZE: 44,
    });
  });
});
