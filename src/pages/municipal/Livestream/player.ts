// The embedded player of both fronts, given a stream's video identifier.
import { mediaSettings } from '@/pages/catalogue/mediaSettings';

/** The player's address for a video identifier; nothing for any other text. */
export function playerAddress(streamURL: unknown): string | undefined {
  if (typeof streamURL !== 'string' || !/^[A-Za-z0-9_-]+$/.test(streamURL)) return undefined;
  return `${mediaSettings.videoEmbed}${encodeURIComponent(streamURL)}`;
}
