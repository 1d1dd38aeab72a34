export {
  EXPERT_SEARCH_MAX_LENGTH,
  EXPERT_SHEET_HEIGHT,
  ExpertCardSheet,
  type ExpertCardSheetProps,
} from './expert_card_sheet';
export {
  FOLLOW_PROMPT_SHOW_MS,
  FOLLOW_PROMPT_SLIDE_MS,
  type FollowHost,
  HostFollowPrompt,
  type HostFollowPromptProps,
  showHostFollowPrompt,
} from './host_follow_prompt';
