// The coming-soon notice of entries whose screens are not open yet: home tiles, menu tiles, rows.
import { platform, type Platform } from '@/platform';

export const COMING_SOON_TEXT = 'قريباً ان شاء الله!';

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
