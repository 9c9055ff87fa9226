// What the site script (/js/site.js) puts on the window before the application starts.
// Pages call these by name; the site script assigns them.

export interface SiteRouter {
  push(to: string): unknown;
}

/**
 * These are types only and produce no code: calling a member before the site script has assigned
 * it compiles but fails at run time. A change of signature there has to be repeated here by hand.
 */
declare global {
  interface String {
    /** One or more of the digits 0 to 9 and nothing else. */
    isNumber(): boolean;
  }

  interface Window {
    True: true;
    False: false;
    formatter: Intl.NumberFormat;
    optionElements: HTMLElement[];
    /**
     * Optional, so readers must allow for undefined before anything has counted.
     */
    tempIntervalCount?: number;
    /**
     * The arguments go by position, so a caller that only wants to hide the footer still passes
     * undefined for `custom`, as the privacy popup in shared.ts does.
     */
    popup(
      title: string,
      content: string,
      custom?: string | null,
      hideFooter?: boolean,
      footerContent?: string | null,
    ): void;
    fadeClosePopup(): void;
    modulo11(text: unknown): boolean;
    modulo36(text: unknown): boolean;
    propTaxInstLookup(uniref: unknown): string | undefined;
    RedirectWithLoader(address: string): void;
    uploadPhotos(source: string, id: string, ios?: boolean): void;
    /**
     * Asks only for an optional `type`, so a `File` fits, and so does the missing first entry of
     * an empty selection.
     */
    isImage(file: { type?: string } | null | undefined): boolean;
    alphaOnly(event: KeyboardEvent): boolean;
    simpleValidMail(text: string): boolean;
    NorviaDateTimeFull(text: unknown): string;
    NorviaDateTime(text: unknown): string;
    NorviaDateCompatible(text: unknown): string;
    /**
     * The order of the arguments is fixed as Albanian, English, Serbian, and callers must handle
     * undefined.
     */
    getTranslated<T>(sq: T, en: T, sr: T): T | undefined;
    getCookie(name: string): string | null;
    setCookie<T extends string>(name: string, value: T, days?: number): T;
    getUrlParameter(name: string): string | null;
    isMobileDevice(): boolean;
    iOS(): boolean;
    GetPartial(address: string): Promise<string>;
    s2hs(serviceId: number | string): number;
    titleCase(text: string): string;
    pad(value: number | string, size: number): string;
    handleKeyDown(event: KeyboardEvent): void;
    handleFileChange(input: HTMLInputElement, uploaded: string, upload: string): void;
    captchaReady(): void;
    fixAccessibilityView(): void;
  }
}

export {};
