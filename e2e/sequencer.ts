import { shuffle } from '@vitest/utils/helpers';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** The sweeps that run longest on a busy machine, longest first. */
const LONGEST = [
  'pressPhone',
  'pressPhoneSecond',
  'hostileReplies',
  'emptySubmit',
  'pressDesktop',
  'pressDesktopSecond',
  'pressOlder',
];

/**
 * Journeys that open every page (`*.sweep.test.ts`) take minutes each and are small files, so
 * the usual order, larger files first, started them last and one worker ran on alone for
 * minutes after the others had ended. They start first, the longest of them on a busy machine
 * before the others (a fresh clone knows no durations of its own, and orders them by size); the
 * rest keep the usual order. A shuffled run (`--sequence.shuffle`) shuffles all of them by its
 * seed, as vitest's own does.
 */
export class SweepsFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const { shuffle: shuffled, seed } = this.ctx.config.sequence;
    if (shuffled) return shuffle([...files], seed);
    const sorted = await super.sort(files);
    const sweep = (f: TestSpecification) => f.moduleId.endsWith('.sweep.test.ts');
    const rank = (f: TestSpecification) => {
      const at = LONGEST.findIndex((name) => f.moduleId.endsWith(`/${name}.sweep.test.ts`));
      return at < 0 ? LONGEST.length : at;
    };
    // a stable sort: the others keep their order among themselves
    const sweeps = sorted.filter(sweep).sort((a, b) => rank(a) - rank(b));
    return [...sweeps, ...sorted.filter((f) => !sweep(f))];
  }
}
