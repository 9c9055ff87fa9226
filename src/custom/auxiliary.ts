/*
 * Gathers small helpers behind static methods, most of which hand straight on to the storage,
 * device and limit modules. Only the message lookup and the address parameter have logic of their
 * own.
 */
import { iOS, isMobileDevice } from './device';
import { exceedsLimit, lesMessages, serviceUsageLimits } from './limits';
import { cookies } from './cookies';

/** Small shared functions of every page. The "cookie" functions use local storage. */
export class Auxiliary {
  static getCookie(key: string): string | undefined {
    return cookies.get(key);
  }

  static setCookie<T extends string>(key: string, value: T): T {
    return cookies.set(key, value);
  }

  /**
   * Without a stored language, or with one that has no table, the "sq-al" messages answer. The
   * own-property test keeps a code such as "toString" from returning an inherited function.
   */
  static getLesMessage(code: string): string | undefined {
    const language = Auxiliary.getCookie('lang') ?? 'sq-al';
    const table = lesMessages[language] ?? lesMessages['sq-al']!;
    return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
  }

  static isMobileDevice(): boolean {
    return isMobileDevice();
  }

  static iOS(): boolean {
    return iOS();
  }

  /**
   * Brackets are escaped so that a name like "a[0]" is matched literally. The value stays
   * percent-encoded; a present but empty parameter gives "", a missing one `undefined`.
   */
  static getUrlParameter(name: string): string | undefined {
    const escaped = name.replace('[', '\\[').replace(']', '\\]');
    const match = new RegExp(`[?&]${escaped}=([^&#]*)`).exec(window.location.href);
    return match ? match[1] : undefined;
  }

  static checkIfExceeds(serviceId: number, records: unknown, start?: Date | number): boolean {
    return exceedsLimit(serviceId, records, start, serviceUsageLimits, 'any');
  }
}
