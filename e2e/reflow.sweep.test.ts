// Every view of the application at 320 CSS px and with wider text spacing: nothing scrolls the
// page sideways and no text or control is cut. The desktop variant is judged on one load as a
// person who zooms in meets it: at its own size with the spacing widened, then zoomed to 400 %
// (a window of 1280 × 1024 laid out in 320 × 256), as it is and with the spacing widened. The
// touch variant is judged on the narrowest phone, as it is and with the spacing widened. The
// views are judged in turns, a share of one variant's at a time, as the look's sweep does.
import { expect, it } from 'vitest';
import { browserJourneys } from './harness';
import type { Check, JourneyOptions } from './harness';
import { SWEEP_CAPS } from './everyPage';
import { SIGNED_OUT_VIEWS, sweep, VIEWS } from './lookChecks';
import { NARROW_PHONE, reflowAndSpacing, zoomedIn } from './reflowChecks';

const open = browserJourneys();
const SHARES = 2;
const DESKTOP = { width: 1280, height: 1024 };

const VARIANTS: [string, JourneyOptions, Check][] = [
  ['desktop', { context: { viewport: DESKTOP } }, zoomedIn],
  ['phone', { phone: true, context: NARROW_PHONE }, reflowAndSpacing],
];

const turns = VARIANTS.flatMap(([variant, options, check]) =>
  Array.from({ length: SHARES }, (_, part) => [variant, part + 1, options, check, part] as const),
);

it.each(turns)(
  'every route and service page on a %s (share %i of 2) reflows at 320 px and bears wider text spacing',
  async (_variant, _share, options, check, part) => {
    const found = await Promise.all([
      sweep(
        open,
        options,
        VIEWS.filter((_, i) => i % SHARES === part),
        check,
        { frames: true },
      ),
      part === 0
        ? sweep(open, options, SIGNED_OUT_VIEWS, check, { contexts: 2, signedIn: false, frames: true })
        : [],
    ]);
    expect(found.flat()).toEqual([]);
  },
  SWEEP_CAPS.test,
);
