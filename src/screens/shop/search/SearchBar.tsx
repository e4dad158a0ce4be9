/*
 * Keeps the typed text to itself and passes it on only when a search is asked for, through the
 * icon or the keyboard. Typing therefore redraws this bar and not its parent.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { ClickView, Colors, FlexRow, fontStyles, Icon, tapBox } from '../../../ui/theme';

/** A borderless field and a search icon; the icon and the keyboard's search key both search. */
export function SearchBar({
  placeholder,
  onSearch,
}: {
  placeholder: string;
  /**
   * Gets the text exactly as typed: untrimmed, and possibly empty, so a caller must cope with
   * both.
   */
  onSearch: (text: string) => void;
}) {
  // Starts empty on every mount and is not cleared by a search, so the same keyword can be sent
  // again with another category.
  const [text, setText] = useState('');
  return (
    <FlexRow alignItems="center" style={styles.bar}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={Colors.light}
        accessibilityLabel="Tên sản phẩm cần tìm"
        returnKeyType="search"
        onSubmitEditing={() => onSearch(text)}
      />
      <ClickView
        accessibilityRole="button"
        accessibilityLabel="Tìm kiếm"
        onPress={() => onSearch(text)}
        padding={8}
        style={tapBox}
      >
        <Icon name="search" size={22} color={Colors.darkGray} />
      </ClickView>
    </FlexRow>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, borderRadius: 6, paddingLeft: 10, marginVertical: 8 },
  input: { flex: 1, height: 44, borderWidth: 0, fontSize: 13, fontFamily: fontStyles.PoppinsRegular },
});
