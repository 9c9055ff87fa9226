// The sticker page's two layouts behind one lazy import, so the route costs the first
// download no list of what each layout brings.
import { variants } from '@/pages/subsystem';

export const load = variants(
  () => import('./CarStickerMobile.vue'),
  () => import('./CarSticker.vue'),
);
