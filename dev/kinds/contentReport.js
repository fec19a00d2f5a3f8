'use strict';

// The chat's content report. Reports are kept in the stand-in's state so a developer can
// read what was sent.

const MAX_KEPT = 200;

exports.register = (registry) => {
  registry.gateway('reportContent', ({ body, state, saveState }) => {
    if (typeof body.reportText !== 'string' || body.reportText.trim() === '') {
      return { raw: true, status: 400, body: { success: false, error: 'A report needs a text' } };
    }
    const reports = (state.contentReports = Array.isArray(state.contentReports) ? state.contentReports : []);
    reports.push({ userId: body.userId ?? null, deviceId: body.deviceId ?? null, reportText: body.reportText });
    if (reports.length > MAX_KEPT) reports.shift();
    saveState();
    return { success: true };
  });
};
