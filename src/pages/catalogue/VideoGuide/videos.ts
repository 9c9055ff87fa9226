// What both video pages share: the guide's record, its title in the shown language and the player frame.
import { mediaSettings } from '@/pages/catalogue/mediaSettings';

export interface VideoLink {
  ID: number;
  url: string;
  title?: string | null;
  titleEN?: string | null;
  titleSR?: string | null;
}

/** The title field of the site script's language code. */
export function titleOf(video: VideoLink, code: string | undefined): string {
  const title = code === 'en-us' ? video.titleEN : code === 'sr-rs' ? video.titleSR : video.title;
  return String(title ?? '');
}

/** The identifier goes in as one path segment, whatever it holds. */
export const embedAddress = (id: string): string => `${mediaSettings.videoEmbed}${encodeURIComponent(id)}`;

export function playerFrame(id: string, size: { width: string; height: string }): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.src = embedAddress(id);
  frame.title = id;
  frame.setAttribute('frameborder', '0');
  frame.setAttribute('allowfullscreen', '');
  frame.allowFullscreen = true;
  frame.style.border = '0';
  frame.style.width = size.width;
  frame.style.height = size.height;
  return frame;
}
