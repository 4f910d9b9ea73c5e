import { Links } from '../../platform';

/** Pages of the terms on the micro-site and of the privacy policy on the maker's portal. */
export const TERMS_PATH = '/terms';
export const PRIVACY_POLICY_PATH = '/privacy-policy';

/**
 * The address of `path` on the site of a setting: the path replaces whatever path the setting
 * holds, and the query values are encoded. Null when the setting names no site.
 */
export function siteLink(
  site: string,
  path: string,
  query: Record<string, string | null | undefined> = {},
): string | null {
  let url: URL;
  try {
    url = new URL(path, site);
  } catch {
    return null;
  }
  for (const [name, value] of Object.entries(query)) {
    if (value) url.searchParams.set(name, value);
  }
  return url.toString();
}

/** Opens the page in the device's browser; a setting without a site opens nothing. */
export function openSiteLink(
  site: string,
  path: string,
  query?: Record<string, string | null | undefined>,
): void {
  const link = siteLink(site, path, query);
  if (link) void Links.open(link);
}
