import type { NotificationData, NotificationHandler } from '../../appConfig';

/** "sg.newThread" → "sg" and "newThread"; pieces after a second "." are dropped. */
export function splitNotificationType(type: string): {
  abbreviation: string;
  kind: string | undefined;
} {
  const [abbreviation = '', kind] = type.split('.');
  return { abbreviation, kind };
}

export interface NotificationRoute {
  handler: NotificationHandler;
  /** A copy of the payload whose `type` is the part behind the abbreviation. */
  data: NotificationData;
}

/**
 * Which handler receives a tapped notification's payload, by the abbreviation in front of the
 * first "." of its type; nothing without a type text or without a handler for it.
 */
export function routeNotification(
  data: Record<string, unknown> | null | undefined,
  handlers: Readonly<Record<string, NotificationHandler>>,
): NotificationRoute | undefined {
  const type = data?.type;
  if (typeof type !== 'string') return undefined;
  const { abbreviation, kind } = splitNotificationType(type);
  // The payload comes from outside: only the map's own entries count, never inherited names.
  if (!Object.prototype.hasOwnProperty.call(handlers, abbreviation)) return undefined;
  const handler = handlers[abbreviation];
  if (typeof handler !== 'function') return undefined;
  return { handler, data: { ...data, type: kind } };
}
