/** The side menu's list filter: `upper` (already upper-cased) in the item's name or description. */
export function matchesNameOrDescription(
  item: { name: string | null; description: string | null },
  upper: string,
): boolean {
  return (
    (item.name?.toUpperCase().includes(upper) ?? false) ||
    (item.description?.toUpperCase().includes(upper) ?? false)
  );
}

/** The items the side menu's filter leaves for `query`, in any letter case; all of them for an empty one. */
export function filterByNameOrDescription<T extends { name: string | null; description: string | null }>(
  items: readonly T[],
  query: string,
): readonly T[] {
  if (query === '') return items;
  const upper = query.toUpperCase();
  return items.filter((item) => matchesNameOrDescription(item, upper));
}
