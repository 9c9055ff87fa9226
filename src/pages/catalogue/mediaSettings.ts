// Settings of the maps and the video player, read from the build environment. Only
// their pages read them, so they stay out of the shell's settings and its first download.
const env = import.meta.env;
const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost:8080';
const withSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`);

export const mediaSettings = {
  /** Map tiles of the links directory ({z}, {x}, {y} filled in by the map). */
  mapTiles: env.VITE_MAP_TILES || `${origin}/map/tiles/{z}/{x}/{y}.png`,
  /** The links directory's fixed map centre. */
  mapCentre: { lat: 47.1234567, lng: -32.654321 },
  /** The video player's embed address; the video's identifier follows it. */
  videoEmbed: withSlash(env.VITE_VIDEO_EMBED || `${origin}/video/embed/`),
  /** The web map service's embeddable frame, asked by q (latitude,longitude), z and output. */
  mapFrame: env.VITE_MAP_FRAME || `${origin}/map/frame`,
  /** The video service's icon beside each guide. */
  videoIcon: env.VITE_VIDEO_ICON || '/images/icons/play.svg',
} as const;
