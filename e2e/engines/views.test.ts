// Every route and service view, on the desktop, in each engine a person uses: it settles
// with the loader hidden, shows content of its own, raises no page error, and ends where it
// ends in Chromium (its address, or where its route sends it).
import { describe, expect, it } from 'vitest';
import { baseUrl } from '../browser';
import { SIGNED_OUT_VIEWS, VIEWS } from '../lookChecks';
import { signedInUser } from '../signedIn';
import { launchEngine, type EngineName } from './engines';
import { visitAll, type Visit } from './views';

const TABS = 6;

const runs = new Map<EngineName, Promise<Visit[]>>();

/** Each engine goes through the views once; the others compare their endings with Chromium's. */
function viewsIn(name: EngineName): Promise<Visit[]> {
  let run = runs.get(name);
  if (!run) {
    run = (async () => {
      const started = Date.now();
      const engine = await launchEngine(name, baseUrl());
      try {
        const [signedIn, signedOut] = await Promise.all([
          visitAll(engine, baseUrl(), VIEWS, await signedInUser(), TABS),
          visitAll(engine, baseUrl(), SIGNED_OUT_VIEWS, undefined, 1),
        ]);
        const visits = [...signedIn, ...signedOut.map((v) => ({ ...v, address: `${v.address} signed out` }))];
        console.log(`${name}: ${visits.length} views in ${((Date.now() - started) / 1000).toFixed(1)} s`);
        return visits;
      } finally {
        await engine.close();
      }
    })();
    runs.set(name, run);
  }
  return run;
}

describe.concurrent('every view in every engine', () => {
  it.each<EngineName>(['Chromium', 'Firefox', 'WebKit'])(
    'in %s',
    async (name) => {
      const visits = await viewsIn(name);
      const reference = name === 'Chromium' ? visits : await viewsIn('Chromium');
      const landings = new Map(reference.map((v) => [v.address, v.landing]));
      const found = visits.flatMap((v) => [
        ...v.problems.map((p) => `${v.address}: ${p}`),
        ...(v.landing === landings.get(v.address)
          ? []
          : [`${v.address}: ends on ${v.landing}, in Chromium on ${landings.get(v.address)}`]),
      ]);
      expect(visits.length).toBe(VIEWS.length + SIGNED_OUT_VIEWS.length);
      expect(found).toEqual([]);
    },
    600_000,
  );
});
