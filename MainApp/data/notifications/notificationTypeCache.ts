/*
 * Optimistic edits of the cached type list of a device, pages as the server sent them. Both
 * leave the cache alone while it holds no page.
 */
import type { InfiniteData } from '@tanstack/react-query';
import { produce } from 'immer';

import type { NNotificationType, PagedItems } from '../../graphql';

import { compareNotificationTypes, type NotificationTypeRef } from './compareNotificationTypes';

/** A record put in the cache before the server answered has no registration time yet. */
export type CachedNotificationType = Omit<NNotificationType, 'lastRegisteredAt'> & {
  lastRegisteredAt?: string;
};

/** The server may leave empty items in a page. */
export type NotificationTypePage = PagedItems<CachedNotificationType | null>;
export type NotificationTypePages = InfiniteData<NotificationTypePage, string | null>;

/** Puts the record in front of the first page's items. */
export function insertNotificationType(
  data: NotificationTypePages | undefined,
  record: CachedNotificationType,
): NotificationTypePages | undefined {
  if (!data?.pages[0]) return data;
  return produce(data, (draft) => {
    draft.pages[0]?.items.unshift(record);
  });
}

/** Takes from each page the first record of that type; later matches in a page stay. */
export function removeNotificationType(
  data: NotificationTypePages | undefined,
  ref: NotificationTypeRef,
): NotificationTypePages | undefined {
  if (!data?.pages[0]) return data;
  return produce(data, (draft) => {
    for (const page of draft.pages) {
      const index = page.items.findIndex((item) => !!item && compareNotificationTypes(item, ref));
      if (index >= 0) page.items.splice(index, 1);
    }
  });
}
