// The reactive view of a list screen over its controller: prepared texts once per load, then the
// pure pipeline on every change of search, governorate or direction.
import { computed, type ComputedRef } from 'vue';
import { listOf, type Controller } from '../controller';
import type { ListScreenDef } from '../screen-def';
import { familySteps } from '../families';
import { prepare, view, type MarkupFields } from '../view-pipeline';
import { plainText } from '../plain-text';

export interface ListView {
  list: ComputedRef<unknown[] | undefined>;
  rows: ComputedRef<unknown[]>;
  hasSort: boolean;
  hasRefresh: boolean;
  hasGovernorate: boolean;
  /** The endless list's footer: its loading indicator at the end of the rows. */
  hasEndless: boolean;
}

export function useListView(def: ListScreenDef, ctrl: Controller): ListView {
  const options = familySteps(def.family);
  const hasSort = options.includes('sortToggle') && def.sort !== false;
  const list = computed(() => listOf(ctrl, def.list));
  // What a row shows as the words of formatted text is searched as those words.
  const htmlFields = (def.row.lines ?? []).filter((l) => l.html).flatMap((l) => [l.field, ...(l.fields ?? [])]);
  const markup: MarkupFields | undefined = htmlFields.length > 0 ? { fields: htmlFields, text: (html) => plainText(html, { oneLine: true }) } : undefined;
  const prepared = computed(() => {
    void ctrl.$loads;
    return prepare(list.value ?? [], markup);
  });
  const rows = computed(() =>
    view(prepared.value, {
      select: options.includes('governorateBar') ? ctrl.select : undefined,
      search: ctrl.search,
      searchMode: def.searchMode ?? 'record',
      ordering: def.ordering,
      reverse: hasSort && ctrl.sortReverse,
    }),
  );
  return {
    list,
    rows,
    hasSort,
    hasRefresh: def.refresher ?? (options.includes('refresh') || options.includes('combinedLoad')),
    hasGovernorate: options.includes('governorateBar'),
    hasEndless: options.includes('endless'),
  };
}
