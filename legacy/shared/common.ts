// Functions the older site script shares, in behaviour, with the application's site script.
import { hideLoader, navigation, showLoader } from './page';

export function getCookie(name: string): string | null {
  for (const piece of document.cookie.split(';')) {
    const part = piece.replace(/^ +/, '');
    if (part.startsWith(`${name}=`)) return part.slice(name.length + 1);
  }
  return null;
}

export function setCookie<T extends string>(name: string, value: T, days = 7): T {
  const expires = new Date(Date.now() + days * 86_400_000).toUTCString();
  document.cookie = `${name}=${value}; expires=${expires}; path=/; Secure; SameSite=Strict;`;
  return value;
}

export function readSiteLanguage(): string {
  return getCookie('lang') ?? setCookie('lang', 'sq-al');
}

export function getTranslated<T>(sq: T, en: T, sr: T): T | undefined {
  switch (window.lang) {
    case 'sq-al':
      return sq;
    case 'en-us':
      return en;
    case 'sr-rs':
      return sr;
    default:
      return undefined;
  }
}

export function getUrlParameter(name: string): string | null {
  const escaped = name.replace('[', '\\[').replace(']', '\\]');
  const match = new RegExp(`[?&]${escaped}=([^&#]*)`).exec(window.location.href);
  return match ? match[1]! : null;
}

export function isMobileDevice(): boolean {
  return /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i.test(navigator.userAgent);
}

const IOS_PLATFORMS = ['iPad Simulator', 'iPhone Simulator', 'iPod Simulator', 'iPad', 'iPhone', 'iPod'];

export function iOS(): boolean {
  return (
    isMobileDevice() &&
    (IOS_PLATFORMS.includes(navigator.platform) ||
      (navigator.userAgent.includes('Mac') && 'ontouchend' in document))
  );
}

export function titleCase(text: string): string {
  const lower = String(text).toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

export function pad(number: number | string, size: number): string {
  const s = `000000000${number}`;
  return s.substring(s.length - size);
}

export function RedirectWithLoader(address: string): void {
  showLoader();
  const popup = document.querySelector<HTMLElement>('.popup');
  if (popup) popup.style.display = 'none';
  navigation.to(address);
}

export function captchaReady(): void {
  document
    .querySelectorAll('button.captcha, input.captcha, .btn.captcha')
    .forEach((el) => el.classList.remove('captcha'));
}

export function isImage(file: { type?: string } | null | undefined): boolean {
  return Boolean(file?.type?.includes('image'));
}

export function alphaOnly(event: KeyboardEvent): boolean {
  const code = event.which || event.keyCode || event.key?.charCodeAt(0) || 0;
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || [199, 203, 231, 235, 32].includes(code);
}

export function simpleValidMail(text: string): boolean {
  return /^[A-Z0-9_][A-Z0-9._%-]*@[A-Z0-9.-]+\.[A-Z]{2,4}$/i.test(String(text));
}

const DATE_TIME: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
};

export function NorviaDateTimeFull(text: unknown): string {
  const date = new Date(String(text));
  return Number.isNaN(date.getTime()) ? String(date) : date.toLocaleString('en-GB', DATE_TIME);
}

export function NorviaDateTime(text: unknown): string {
  return NorviaDateTimeFull(text).split(',')[0]!;
}

/** The calendar day of a date text as written, the same in every time zone. */
export function NorviaDateCompatible(text: unknown): string {
  const day = String(text).split('T')[0]!;
  const two = (n: number) => String(n).padStart(2, '0');
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  const date = iso ? new Date(Date.UTC(+iso[1]!, +iso[2]! - 1, +iso[3]!)) : new Date(day);
  if (Number.isNaN(date.getTime())) return String(date);
  return iso
    ? `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`
    : `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export const formatter = new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' });

export function uploadPhotos(source: string, id: string, ios: boolean): void {
  const target = document.getElementById(id) as HTMLImageElement | null;
  if (ios) {
    if (target) target.src = source;
    return;
  }
  const image = new Image();
  image.onload = () => {
    let w = image.naturalWidth;
    let h = image.naturalHeight;
    if (w > h && w > 800) {
      h = (h * 800) / w;
      w = 800;
    } else if (h > 800) {
      w = (w * 800) / h;
      h = 800;
    }
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(w);
    canvas.height = Math.floor(h);
    canvas.getContext('2d')?.drawImage(image, 0, 0, w, h);
    if (target) target.src = canvas.toDataURL('image/jpeg');
  };
  image.src = source;
}

declare global {
  interface String {
    isNumber(): boolean;
  }
}

export function installIsNumber(): void {
  if (!Object.prototype.hasOwnProperty.call(String.prototype, 'isNumber')) {
    Object.defineProperty(String.prototype, 'isNumber', {
      value(this: string) {
        return /^[0-9]+$/.test(String(this));
      },
      configurable: true,
      writable: true,
    });
  }
}

export { hideLoader, showLoader };
