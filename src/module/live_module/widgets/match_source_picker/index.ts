export {
  MATCH_SOURCE_SHEET_HEIGHT,
  MatchSourceSheet,
  type MatchSourceSheetProps,
  SOURCE_SEARCH_MAX_LENGTH,
} from './match_source_sheet';
