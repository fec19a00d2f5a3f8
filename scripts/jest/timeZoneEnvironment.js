// A jest environment that runs one test file in the time zone named by its docblock
// (`@timeZone Area/City`). Node re-reads the zone when process.env.TZ is assigned, and the
// worker's own environment is set here, before the file's code first touches Date; the
// previous zone comes back when the file ends, so other files in the worker keep theirs.
'use strict';

const JsdomEnvironment = require('jest-environment-jsdom').default;

class TimeZoneEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = context.docblockPragmas.timeZone;
    if (typeof zone !== 'string' || zone === '') {
      throw new Error(`${context.testPath}: give the zone with a @timeZone docblock pragma`);
    }
    this.previousZone = process.env.TZ;
    process.env.TZ = zone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
