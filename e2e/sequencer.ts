import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * Journeys that open every page (`*.sweep.test.ts`) take minutes each and are small files, so
 * the usual order, larger files first, started them last and one worker ran on alone for
 * minutes after the others had ended. They start first; the rest keep the usual order. A
 * shuffled run (`--sequence.shuffle`) shuffles all of them by its seed.
 */
export class SweepsFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const { shuffle, seed } = this.ctx.config.sequence;
    if (shuffle) return shuffled(files, seed);
    const sorted = await super.sort(files);
    const sweep = (f: TestSpecification) => f.moduleId.endsWith('.sweep.test.ts');
    return [...sorted.filter(sweep), ...sorted.filter((f) => !sweep(f))];
  }
}

function shuffled<T>(items: T[], seed: number): T[] {
  // mulberry32: the same seed gives the same order again
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}
