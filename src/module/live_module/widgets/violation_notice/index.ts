export { LiveViolationNoticeDialog } from './live_violation_notice_dialog';
export { loadViolationPage, readViolation, VIOLATION_PAGE_SIZE } from './violation_records';
