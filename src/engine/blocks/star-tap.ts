// What a favourite star does when tapped, shared by the star component and the list rows that
// draw their star as plain elements: adds the record to the favourites, or takes it away, and a
// store that fails or is full says so in a toast; the screen goes on as it was.
import { star, starOutline } from 'ionicons/icons';
import { maskStyleText } from '@/frame/mask-icon';
import { platform } from '@/platform';
import { FAVOURITE_TEXTS, FAVOURITE_TEXTS_EN, type Favourite } from '../favourites';
import { isFavourite, toggleFavourite } from '../favourite-store';
import './star.css';

// As texts: a row handed a new record writes the star's picture only when it turns on or off.
export const STAR_ON = maskStyleText(star);
export const STAR_OFF = maskStyleText(starOutline);

export function starTexts(en: boolean | undefined) {
  return en ? FAVOURITE_TEXTS_EN : FAVOURITE_TEXTS;
}

/** `make` builds the favourite only now, so a row handed a new record costs one look-up. */
export async function tapStar(ev: MouseEvent, id: string, make: () => Favourite, en: boolean | undefined): Promise<void> {
  // The star may sit inside a row that is a link: the tap is the star's alone.
  ev.preventDefault();
  ev.stopPropagation();
  const texts = starTexts(en);
  const wasOn = isFavourite(id);
  const result = await toggleFavourite(id, make);
  const text = result === 'full' ? texts.full : result === 'failed' ? (wasOn ? texts.notRemoved : texts.notSaved) : undefined;
  if (text) void platform().toast.show({ text, duration: 'long', position: 'bottom' });
}
