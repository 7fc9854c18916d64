// The currency screens' own step: the count, search and convert bars of one currency, named by
// its suffix on the controller (`LengthBarDolar`, `showConvertBarDolar`, …), and the converter's
// two cards, of which at most one shows.
import { barOverCount, type OptionContext } from '@/engine/options';
import type { CurrencyScreenDef } from './prices.screens';

function suffixOf(o: OptionContext): string {
  const s = (o.def as Partial<CurrencyScreenDef>).currencySuffix;
  if (typeof s !== 'string' || !s) throw new Error(`screen ${o.def.page} has no currency suffix`);
  return s;
}

export function currencyBars(o: OptionContext): void {
  const S = suffixOf(o);
  const c = o.ctrl;
  c['LengthBar' + S] = true;
  c['SearchBar' + S] = false;
  c['ConvertBar' + S] = false;
  c[`showme${S}1`] = false;
  c[`showme${S}2`] = false;
  c.sortReverseb = false;
  c.sortReverses = false;
  c.quantity1 = undefined;
  c.quantity2 = undefined;
  c.item = { b: undefined, s: undefined };
  const search = barOverCount(c, 'SearchBar' + S, 'LengthBar' + S, () => o.rebuild());
  c['ShowSearchBar' + S] = search.open;
  c['CloseSearch' + S] = search.close;
  // Closing the converter folds both of its lists.
  const convert = barOverCount(c, 'ConvertBar' + S, 'LengthBar' + S, () => {
    c[`showme${S}1`] = false;
    c[`showme${S}2`] = false;
  });
  c['showConvertBar' + S] = convert.open;
  c['CloseConvertBar' + S] = convert.close;
  // The converter's two lists: opening one folds the other.
  for (const [one, other] of [
    [1, 2],
    [2, 1],
  ]) {
    c[`showme${S}${one}Click`] = () => {
      c[`showme${S}${one}`] = !c[`showme${S}${one}`];
      c[`showme${S}${other}`] = false;
    };
  }
}
