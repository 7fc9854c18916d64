// What a menu tile or a fixed-content entry does when tapped, besides pushing a route: open an
// outside page, show the coming-soon notice, dial, or write a mail. Every address that comes
// from a setting is checked here before it reaches a link or the system browser.
import { nav, routeHref } from '@/frame/navigation';
import { httpUrl, mailtoHref, telHref } from '@/platform/addresses';
import { address, settings } from '@/settings';
import { showComingSoon } from './coming-soon';

/** A value a build may override: `addresses.<key>` in the settings, else `value`. */
export interface SettingValue {
  key: string;
  value: string;
}

export type EntryAction =
  | { kind: 'route'; route: string }
  /** An outside page, in the system browser; only http(s) addresses are opened. */
  | { kind: 'open'; url: SettingValue }
  | { kind: 'coming-soon' }
  | { kind: 'dial'; number: string }
  | { kind: 'mail'; address: SettingValue };

/** The setting's text as it stands: the build's override, or its default. */
export function settingText(s: SettingValue): string {
  return settings.addresses[s.key] || s.value;
}

/** How an entry is rendered: its link (if it has one) and what a tap does beyond following it. */
export interface ResolvedAction {
  /** Undefined when the entry has nowhere valid to go. */
  href?: string;
  /** Runs instead of following the link; absent for tel:/mailto:, which the system handles. */
  run?: () => void;
}

export function resolveAction(action: EntryAction): ResolvedAction {
  switch (action.kind) {
    case 'route':
      return { href: routeHref(action.route), run: () => nav.go(action.route) };
    case 'open': {
      const url = httpUrl(address(action.url.key, action.url.value));
      // An address that is not http(s) gives an entry that does nothing.
      if (!url) return {};
      return { href: url, run: () => void nav.openExternal(url) };
    }
    case 'coming-soon':
      return { run: () => void showComingSoon() };
    case 'dial':
      return { href: telHref(action.number) };
    case 'mail': {
      const to = settingText(action.address).trim();
      return to ? { href: mailtoHref(to) } : {};
    }
  }
}

/** Runs an entry's action on a tap; a link with a run is not followed by the browser. */
export function onEntryTap(event: Event, resolved: ResolvedAction): void {
  if (resolved.run) {
    event.preventDefault();
    resolved.run();
  } else if (!resolved.href) {
    event.preventDefault();
  }
}
