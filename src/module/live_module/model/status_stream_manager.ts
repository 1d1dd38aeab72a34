// The app-wide hot and booking maps live in common, where the list records that write them are read.
export { HotStream, StatusManager } from '@/common/logic/status_manager';
