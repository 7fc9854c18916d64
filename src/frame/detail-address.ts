// The address a list row links to: its list route and the key field's text as one segment.
export function detailHref(listRoute: string, value: unknown): string {
  return '#' + listRoute + '/' + encodeURIComponent(value == null ? '' : String(value));
}
