// What differs between the two layouts of the chat page beyond their markup.
import type { ChatScreen } from './useChat';

export const desktopScreen: ChatScreen = { scrollTop: () => undefined };
export const touchScreen: ChatScreen = { scrollTop: () => window.scrollTo(0, 0) };
