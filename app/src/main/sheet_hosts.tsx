// Phones: the root's sheets come with the app.
export { SheetHostList as SheetHosts } from './sheet_host_list';
