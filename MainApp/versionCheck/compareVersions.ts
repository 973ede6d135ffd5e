import semver from 'semver';

/**
 * Store pages may give any run of digits, dots and hyphens ("1.2", "1.2.3.4"), and the
 * platform's native version text is not checked either. Such versions are read leniently;
 * what still is no version at all gives null rather than an error.
 */
export function toSemVer(version: string | null | undefined): string | null {
  if (!version) return null;
  const trimmed = version.trim();
  return semver.valid(trimmed) ?? semver.coerce(trimmed)?.version ?? null;
}

/** Whether the store offers a newer version than the installed one; unknown versions never do. */
export function isStoreVersionNewer(
  storeVersion: string | null | undefined,
  installedVersion: string | null | undefined,
): boolean {
  const store = toSemVer(storeVersion);
  const installed = toSemVer(installedVersion);
  if (store === null || installed === null) return false;
  return semver.gt(store, installed);
}
