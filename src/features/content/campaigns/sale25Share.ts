import { sitePrefix } from '@/core/routes';
import { anniversaryShareTextOf } from '../bars/anniversaryShare';

/** What the 25-years bar's share icon hands the share sheet: each text line ends with a blank. */
export function sale25ShareText(site: string = sitePrefix()): string {
  return anniversaryShareTextOf('НАМ 25 лет! ', site);
}
