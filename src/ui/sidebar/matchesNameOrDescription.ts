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
