import type { ResearchCategory, ResearchItem } from './model';

/**
 * The category the calculator shows: the selected one, or the first when the selection names none (a fresh
 * calculator, or a catalogue that no longer has it). The catalogue is never empty here.
 */
export function shownCategory(
  categories: readonly ResearchCategory[],
  selectedKey: string,
): ResearchCategory {
  return categories.find((category) => category.key === selectedKey) ?? categories[0];
}

/** The items whose name or label holds the search text, ignoring case and the spaces around it. */
export function matchingItems(category: ResearchCategory, searchText: string): readonly ResearchItem[] {
  const query = searchText.trim().toLowerCase();
  if (query === '') return category.items;
  return category.items.filter(
    (item) => item.name.toLowerCase().includes(query) || item.label.toLowerCase().includes(query),
  );
}
