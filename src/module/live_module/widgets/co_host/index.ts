export { afterCancel, canAddCoHost, cancelRooms, cancelText } from './co_host_rules';
export type { CoHostSession } from './co_host_types';
export { HotLine, LianMicrophoneSheet, type LianMicrophoneSheetProps } from './lian_microphone_sheet';
export { MicrophoneSheet, type MicrophoneSheetProps, SEARCH_MAX } from './microphone_sheet';
