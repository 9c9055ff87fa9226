/*
 * Answers usage-limit questions: records go to the shared counting test, while a number of
 * searches is compared with ten directly.
 */
import { exceedsLimit, limitManagerUsageLimits } from './limits';

export class LimitManager {
  static CheckIfExceeds(serviceId: number, records: unknown, start?: Date | number): boolean {
    return exceedsLimit(serviceId, records, start, limitManagerUsageLimits, 'first');
  }

  static CheckIfExceedsSearches(searches: number): boolean {
    return searches >= 10;
  }
}
