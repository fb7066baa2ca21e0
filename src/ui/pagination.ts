import { Toast } from './Toast';
import { errorMsg } from '../services/ErrorCodes';
import { NetworkStatus } from '../services/NetworkStatus';

/** Paging state of a list: the last page loaded (from 1) and whether another follows. */
export interface Pagination {
  pageNum?: number;
  hasNextPage?: boolean;
}

/** Loads one page; may return a promise that the list waits for. */
export type PageCallback = (query: { pageNum: number }) => unknown;

/** Minimum time the refresh spinner shows. */
export const MIN_REFRESH_MS = 1500;

/** Asks the network-status reader; offline shows "手机网络异常" and answers false. */
export async function checkOnline(): Promise<boolean> {
  if (await NetworkStatus.isConnected()) return true;
  Toast.show(errorMsg.C500004);
  return false;
}

/** Runs the page callback; a failure is the screen's store's to report, not the list's. */
export async function runPage(callback: PageCallback | undefined, pageNum: number): Promise<void> {
  if (!callback) return;
  try {
    await callback({ pageNum });
  } catch {
    // reported by the store that loads the page
  }
}
