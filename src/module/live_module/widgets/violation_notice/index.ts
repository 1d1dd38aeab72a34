export { LiveViolationNoticeDialog, VIOLATION_ROUTE } from './live_violation_notice_dialog';
export { loadViolationPage, readViolation, VIOLATION_PAGE_SIZE, VIOLATION_RECORDS_PATH } from './violation_records';
