/*
 * Turns a product's attributes into labelled dropdowns and hands the tapped choice to the parent.
 * It keeps no selection of its own: the parent works out the next one and passes it back, which
 * changes the text on the faces.
 */
import { memo } from 'react';

import { upperCaseFirst } from '../../../services/Utils';
import type { Attribute, Choice } from '../../../stores/types';
import { OptionDropdown } from '../../../ui/header';
import { CIcon } from '../../../ui/icons';
import { Colors, FlexRow, Text } from '../../../ui/theme';
import type { SelectionEntry } from './selection';

/** One picker per attribute that has choices; its face shows the chosen choice. */
export const AttributeRows = memo(function AttributeRows({
  attributes,
  selection,
  onChoose,
}: {
  attributes: Attribute[];
  /**
   * Paired with the attributes by position, so both arrays must keep the same order. An attribute
   * without choices draws no row but still takes up its place: if attribute 0 has none, attribute
   * 1 still reads entry 1.
   */
  selection: SelectionEntry[];
  onChoose: (choice: Choice) => void;
}) {
  return (
    <>
      {attributes.map((attribute, position) => {
        const choices = attribute.children_attributes ?? [];
        if (choices.length === 0) return null;
        // A position with no entry yet gives an empty face.
        const chosen = selection[position]?.name ?? '';
        return (
          <FlexRow key={String(attribute.id)} alignItems="center" justifyContent="space-between" paddingY={6}>
            <Text md>{upperCaseFirst(String(attribute.name ?? ''))}</Text>
            <OptionDropdown
              data={choices}
              onSelect={onChoose}
              accessibilityLabel={`Chọn ${attribute.name ?? 'thuộc tính'}`}
              valueText={chosen}
            >
              <FlexRow alignItems="center">
                <Text bold>{chosen}</Text>
                <CIcon name="right-arrow" fontSize={12} color={Colors.darkGray} style={{ marginLeft: 6 }} />
              </FlexRow>
            </OptionDropdown>
          </FlexRow>
        );
      })}
    </>
  );
});
