/**
 * The browser previews of the ads and consent SDKs take their answers from the page's query
 * parameters (`?consent=required&form=available`, `?ads=fail`): the named parameter when it is
 * one of `allowed`, else `fallback`.
 */
export function previewParam<T extends string>(
  name: string,
  allowed: readonly T[],
  fallback: T,
): T {
  const search = typeof location === 'undefined' ? '' : location.search;
  const value = new URLSearchParams(search).get(name);
  return allowed.find((option) => option === value) ?? fallback;
}
