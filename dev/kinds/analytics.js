'use strict';

// The analytics server: the install record and the attribution look-up. Installs the
// stand-in has seen count as organic; an unknown user is a 404, as on the real server.

exports.register = (registry) => {
  registry.route('POST', '/analytics/api/record_app_install', ({ body, state, saveState }) => {
    if (!body || typeof body.user_id !== 'string' || body.user_id === '' || !Number.isFinite(body.install_time)) {
      return { raw: true, status: 400, body: { error: 'user_id and install_time are required' } };
    }
    const installs = (state.installs = state.installs && typeof state.installs === 'object' ? state.installs : {});
    const first = installs[body.user_id] === undefined;
    if (first) installs[body.user_id] = { app_name: body.app_name ?? null, install_time: body.install_time };
    saveState();
    return { success: true, created: first, user_id: body.user_id, install_time: installs[body.user_id].install_time };
  });

  registry.route('GET', '/analytics/api/user_check', ({ query, state }) => {
    const install = query.user_id ? state.installs?.[query.user_id] : undefined;
    if (!install) return { raw: true, status: 404, body: { error: 'User not found' } };
    return {
      data: [
        {
          user_id: query.user_id,
          install_time: install.install_time,
          campaign_name: null,
          adgroup_name: null,
          ad_name: null,
          network: 'Organic',
        },
      ],
    };
  });
};
