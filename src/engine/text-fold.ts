// Arabic is written many ways for one word: with or without hamza on the alef, ta marbuta or ha at
// the end, alef maqsura or ya, stretched with tatweel, with or without vowel marks, and with
// Arabic-Indic or Western digits. Folding both sides of a search makes them all meet.

// أ إ آ ٱ → ا, ة → ه, ى → ي, ٠–٩ and ۰–۹ → 0–9; tatweel and the marks above and below dropped.
// The marks are matched one by one, never as part of a letter, which is what the rule warns of.
// eslint-disable-next-line no-misleading-character-class
const FOLD = /[\u0622\u0623\u0625\u0671\u0629\u0649\u0660-\u0669\u06f0-\u06f9]|[\u0640\u064b-\u065f\u0670\u06d6-\u06ed]/g;

function folded(ch: string): string {
  const c = ch.charCodeAt(0);
  if (c >= 0x0660 && c <= 0x0669) return String(c - 0x0660);
  if (c >= 0x06f0 && c <= 0x06f9) return String(c - 0x06f0);
  switch (c) {
    case 0x0622:
    case 0x0623:
    case 0x0625:
    case 0x0671:
      return '\u0627';
    case 0x0629:
      return '\u0647';
    case 0x0649:
      return '\u064a';
    default:
      return '';
  }
}

/** The text as a search compares it: lower-cased, and folded as above. */
export function foldText(text: string): string {
  return text.toLowerCase().replace(FOLD, folded);
}
