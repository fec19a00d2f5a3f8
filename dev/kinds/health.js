'use strict';

// A gateway kind for checking the envelope end to end without touching app data.
exports.register = (registry) => {
  registry.gateway('ping', ({ body }) => ({ response: 'pong', echo: body ?? null }));
};
