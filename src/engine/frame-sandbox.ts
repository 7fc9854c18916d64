// The sandbox of an embedded page's frame, from its row's permissions.
import type { FramePermission } from './screen-def';

/**
 * The `sandbox` attribute for a frame showing `url` from a page at `appOrigin`. A page on the
 * app's own origin never gets scripts and its origin together: with both it could lift its own
 * sandbox and reach into the app.
 */
export function frameSandbox(permissions: readonly FramePermission[] | undefined, url: string, appOrigin: string): string {
  const list = [...new Set(permissions ?? [])];
  if (list.includes('allow-scripts') && list.includes('allow-same-origin') && sameOrigin(url, appOrigin)) {
    return list.filter((p) => p !== 'allow-same-origin').join(' ');
  }
  return list.join(' ');
}

function sameOrigin(url: string, appOrigin: string): boolean {
  try {
    return new URL(url, appOrigin + '/').origin === appOrigin;
  } catch {
    return true;
  }
}
