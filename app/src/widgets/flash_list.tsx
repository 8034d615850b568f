// The virtualizing list of long product lists. On phones FlashList itself; in the browser
// (flash_list.web.tsx) it loads after the first screen, which draws its shelves without it.
export { FlashList } from '@shopify/flash-list';
