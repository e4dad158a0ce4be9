export { FilterTable, filterEntries } from './filterTable';
export type { FilterEntry } from './filterTable';
export { DROPDOWN_ROW_HEIGHT, dropdownHeight, OptionDropdown } from './OptionDropdown';
export type { DropdownOption, OptionDropdownProps } from './OptionDropdown';
export { HeaderActionsContext } from './headerActions';
export type { HeaderActions } from './headerActions';
export { ScreenHeader } from './ScreenHeader';
export type { ScreenHeaderProps } from './ScreenHeader';
