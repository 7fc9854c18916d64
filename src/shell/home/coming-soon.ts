// The coming-soon notice of the tiles whose sections are not open yet.
import { platform, type Platform } from '@/platform';
import { COMING_SOON_TEXT } from './home-tiles';

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** A long toast in the centre; if the toast service fails, an alert says why. */
export async function showComingSoon(p: Platform = platform()): Promise<void> {
  try {
    await p.toast.show({ text: COMING_SOON_TEXT, duration: 'long', position: 'middle' });
  } catch (error) {
    await p.dialogs.alert('toast error: ' + errorText(error));
  }
}
