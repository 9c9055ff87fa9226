// Puts the texts of the current language into the page the older site script wired.
(window as { ReloadLanguage?: () => void }).ReloadLanguage?.();

export {};
