/** "Version 1.4.2 (37)"; a part the platform does not report is left out. */
export function versionText(
  version: string | null | undefined,
  build: string | null | undefined,
): string | undefined {
  const parts = [version, build ? `(${build})` : undefined].filter((part) => !!part);
  return parts.length > 0 ? `Version ${parts.join(' ')}` : undefined;
}
