// /js/edistra.chat.js: the older chat page with the municipal departments and officials.
import { installOlderChat } from './shared/olderChat';

installOlderChat();
