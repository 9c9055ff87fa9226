// What the chat pages of both fronts share: a room's picture and the conversation by day.
export interface ChatRoom {
  identification?: string;
  internal?: string;
}

export interface ChatMessage {
  insertionDate?: string;
  message?: string;
  isInternal?: boolean;
}

export interface Bubble {
  time: string;
  message: string;
  isInternal: boolean;
  continuous: boolean;
}

export interface ChatDay {
  marker: string;
  bubbles: Bubble[];
}

export const POLL_MS = 1000;
export const DEPARTMENT_PICTURE = '/images/icons/loginUser.svg';
export const OFFICIAL_PICTURE = '/images/icons/loginAdmin.svg';
export const SMS_PICTURE = '/images/icons/sms.svg';
export const ARROW_PICTURE = '/images/icons/arrow-right.svg';

/** A room labelled with a "-" is a department's. */
export const roomPicture = (room: ChatRoom): string =>
  String(room.internal ?? '').includes('-') ? DEPARTMENT_PICTURE : OFFICIAL_PICTURE;

/** "2026-12-31" as "31.12.2026". */
const dayMarker = (day: string): string => day.split('-').reverse().join('.');

/** Today's UTC date as the day marker of an empty conversation. */
export const todayMarker = (now = new Date()): string => dayMarker(now.toISOString().slice(0, 10));

/**
 * The messages by calendar day, oldest first; equal times keep the reply's order. A bubble
 * is continuous when the next of its day comes from the same side.
 */
export function groupByInsertionDate(messages: readonly ChatMessage[]): ChatDay[] {
  const sorted = messages
    .map((m, i) => ({ m, i }))
    .sort((a, b) => {
      const x = String(a.m.insertionDate ?? '');
      const y = String(b.m.insertionDate ?? '');
      return x < y ? -1 : x > y ? 1 : a.i - b.i;
    })
    .map(({ m }) => m);
  const days = new Map<string, ChatMessage[]>();
  for (const m of sorted) {
    const [day = '', time = ''] = String(m.insertionDate ?? '').split('T');
    days.set(day, [...(days.get(day) ?? []), { ...m, insertionDate: time }]);
  }
  return [...days.entries()].map(([day, list]) => ({
    marker: dayMarker(day),
    bubbles: list.map((m, i) => ({
      time: String(m.insertionDate ?? '').slice(0, 5),
      message: String(m.message ?? ''),
      isInternal: m.isInternal === true,
      continuous: i + 1 < list.length && (list[i + 1]!.isInternal === true) === (m.isInternal === true),
    })),
  }));
}
