/**
 * Query keys of the server-data cache: the domain and the kind of data first ("sg", "threads"),
 * a parameter object or an id last, so a family of cached queries is invalidated by a leading part.
 */
export type DomainQueryKey = readonly [domain: string, kind: string, ...rest: unknown[]];

/** A key in that form, its parts kept as literal types. */
export function domainQueryKey<const K extends DomainQueryKey>(...parts: K): K {
  return parts;
}
