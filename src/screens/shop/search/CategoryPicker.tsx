/*
 * Shows the current category as the face of a drop-down and reports a new choice upwards. The
 * choice itself lives in the parent, which passes it back as `chosen`; until it does, the face
 * stays the same.
 */
import { upperCaseFirst } from '../../../services/Utils';
import type { Category } from '../../../stores/types';
import { OptionDropdown } from '../../../ui/header';
import { CIcon } from '../../../ui/icons';
import { Colors, FlexRow, Text } from '../../../ui/theme';

export type ChosenCategory = { id: number | null; name: string };

/**
 * A null id stands for no category: Search then leaves the category out of its route parameters,
 * and `searchQuery` sends null.
 */
export const NO_CATEGORY: ChosenCategory = { id: null, name: 'Chọn danh mục' };

/** "Danh mục" and a drop-down of the categories; its face shows the chosen one. */
export function CategoryPicker({
  categories,
  chosen,
  onChoose,
}: {
  categories: Category[];
  chosen: ChosenCategory;
  /**
   * Receives a new id and name pair, not the store's category; an option without an id arrives
   * with null but keeps its own name.
   */
  onChoose: (category: ChosenCategory) => void;
}) {
  return (
    <FlexRow alignItems="center" justifyContent="space-between" marginY={6}>
      <Text md>Danh mục</Text>
      <OptionDropdown
        accessibilityLabel="Chọn danh mục"
        data={categories}
        onSelect={(option: Category) => onChoose({ id: option.id ?? null, name: String(option.name ?? '') })}
      >
        <FlexRow alignItems="center">
          <Text bold>{upperCaseFirst(chosen.name)}</Text>
          <CIcon name="right-arrow" color={Colors.darkGray} fontSize={12} style={{ marginLeft: 6 }} />
        </FlexRow>
      </OptionDropdown>
    </FlexRow>
  );
}
