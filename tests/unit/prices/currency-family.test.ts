// The currency screens' bars: the count, search and convert bars of one currency and the
// converter's two cards, run on a bare controller.
import { reactive } from 'vue';
import { describe, expect, it } from 'vitest';
import type { OptionContext } from '@/engine/options';
import { currencyBars } from '@/prices/currency-family';

function build(suffix: string) {
  const calls = { rebuild: 0 };
  const ctrl = reactive<Record<string, unknown>>({});
  currencyBars({ def: { page: 'prices/currency/t', currencySuffix: suffix }, ctrl, rebuild: () => calls.rebuild++ } as unknown as OptionContext);
  return { ctrl, calls };
}

describe('currency bars', () => {
  it('currency bars carry their suffix', () => {
    const c = build('Dolar');
    const call = (name: string) => (c.ctrl[name] as () => void)();
    call('showConvertBarDolar');
    expect([c.ctrl.LengthBarDolar, c.ctrl.ConvertBarDolar]).toEqual([false, true]);
    call('showmeDolar1Click');
    call('showmeDolar2Click');
    expect([c.ctrl.showmeDolar1, c.ctrl.showmeDolar2]).toEqual([false, true]);
    call('CloseConvertBarDolar');
    expect([c.ctrl.LengthBarDolar, c.ctrl.showmeDolar2, c.calls.rebuild]).toEqual([true, false, 0]);
    call('ShowSearchBarDolar');
    call('CloseSearchDolar');
    expect(c.calls.rebuild).toBe(1);
  });

  // The three header bars and the two cards, from the start state through each action in turn.
  it.each([
    ['start', [], 'count', [false, false], 0],
    ['search opens', ['ShowSearchBar'], 'search', [false, false], 0],
    ['closing the search rebuilds', ['ShowSearchBar', 'CloseSearch'], 'count', [false, false], 1],
    ['convert opens with both cards hidden', ['showConvertBar'], 'convert', [false, false], 0],
    ['the first button shows card 1', ['showConvertBar', 'showme1Click'], 'convert', [true, false], 0],
    ['pressed twice, card 1 hides again', ['showConvertBar', 'showme1Click', 'showme1Click'], 'convert', [false, false], 0],
    ['the second replaces card 1 by card 2', ['showConvertBar', 'showme1Click', 'showme2Click'], 'convert', [false, true], 0],
    ['closing the convert bar hides the cards, no rebuild', ['showConvertBar', 'showme2Click', 'CloseConvertBar'], 'count', [false, false], 0],
  ] as const)('currency bars: %s', (_, actions, bar, cards, rebuilds) => {
    const c = build('Euro');
    c.ctrl.quantity1 = 100;
    for (const a of actions) {
      const name = a.startsWith('showme') ? a.replace('showme', 'showmeEuro') : a + 'Euro';
      (c.ctrl[name] as () => void)();
    }
    const shown = (['count', 'search', 'convert'] as const).filter((b) => c.ctrl[{ count: 'LengthBar', search: 'SearchBar', convert: 'ConvertBar' }[b] + 'Euro']);
    expect(shown).toEqual([bar]);
    expect([c.ctrl.showmeEuro1, c.ctrl.showmeEuro2]).toEqual(cards);
    expect(c.calls.rebuild).toBe(rebuilds);
    // Hiding never empties what was typed; only a rebuild starts afresh.
    expect(c.ctrl.quantity1).toBe(100);
  });
});

it('a currency screen without its suffix is refused by name', () => {
  expect(() => currencyBars({ def: { page: 'prices/currency/t' }, ctrl: {}, rebuild: () => {} } as unknown as OptionContext)).toThrow(/prices\/currency\/t has no currency suffix/);
});
