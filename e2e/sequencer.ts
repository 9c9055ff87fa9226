import { shuffle } from '@vitest/utils/helpers';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * Journeys that open every page (`*.sweep.test.ts`) take minutes each and are small files, so
 * the usual order, larger files first, started them last and one worker ran on alone for
 * minutes after the others had ended. They start first; the rest keep the usual order. A
 * shuffled run (`--sequence.shuffle`) shuffles all of them by its seed, as vitest's own does.
 */
export class SweepsFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const { shuffle: shuffled, seed } = this.ctx.config.sequence;
    if (shuffled) return shuffle([...files], seed);
    const sorted = await super.sort(files);
    const sweep = (f: TestSpecification) => f.moduleId.endsWith('.sweep.test.ts');
    return [...sorted.filter(sweep), ...sorted.filter((f) => !sweep(f))];
  }
}
