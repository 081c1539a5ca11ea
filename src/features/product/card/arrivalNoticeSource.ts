/*
 * Gives components the arrival-notice holder registered globally under 'arrivalNotices'.
 */
import { useGlobalHolder } from '@/core/holders/registry';
import type { ArrivalNoticeHolder } from './ArrivalNoticeHolder';

export function useArrivalNotices(): ArrivalNoticeHolder {
  return useGlobalHolder('arrivalNotices');
}
