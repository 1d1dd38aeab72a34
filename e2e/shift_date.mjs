// Preloaded (NODE_OPTIONS="--import ./e2e/shift_date.mjs") with E2E_SHIFT_MS set: the journeys, the fixture and, by
// the harness, the pages (where it is given `__e2eShiftMs`) run as if the clock were that many milliseconds on, so
// that dates and month ends other than today's can be tried. Only the wall clock moves; timers and performance.now
// do not.
const shift = Number(globalThis.process?.env.E2E_SHIFT_MS ?? globalThis.__e2eShiftMs ?? 0);
if (shift) {
  const RealDate = globalThis.Date;
  globalThis.Date = class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + shift);
      else super(...args);
    }
    static now() {
      return RealDate.now() + shift;
    }
  };
}
