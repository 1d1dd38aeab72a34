export {
  type DropdownMarks,
  type DropdownOption,
  matchingOptions,
  SELECT_MARKS,
  SelectDropdown,
  type SelectDropdownProps,
} from './select_dropdown';
