export {
  ChooseMatchListPage,
  MatchPickerList,
  openChooseMatchList,
  showMatchDialog,
} from './match_picker';
