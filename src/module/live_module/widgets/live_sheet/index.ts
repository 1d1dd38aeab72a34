export { LiveSheet, type LiveSheetProps, useCloseSheet } from './live_sheet';
