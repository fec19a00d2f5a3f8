'use strict';

// Feedback and the diagnostics report. Both are kept in the stand-in's state so a
// developer can read what was sent.

const MAX_KEPT = 200;

function keep(state, key, entry) {
  const list = (state[key] = Array.isArray(state[key]) ? state[key] : []);
  list.push(entry);
  if (list.length > MAX_KEPT) list.shift();
}

exports.register = (registry) => {
  registry.gateway('feedback', ({ body, state, saveState }) => {
    if (typeof body.message !== 'string' || body.message.trim() === '') {
      return { raw: true, status: 400, body: { error: 'Feedback needs a message' } };
    }
    keep(state, 'feedback', {
      userId: body.userId ?? null,
      email: body.email ?? '',
      feedbackType: body.feedbackType ?? 'in-app',
      message: body.message,
      metadata: body.metadata ?? null,
    });
    saveState();
    const thanks =
      typeof body.locale === 'string' && body.locale.split('-')[0] === 'es'
        ? '¡Gracias por tus comentarios! Los leemos todos.'
        : 'Thank you for your feedback! We read every message.';
    return { response: thanks };
  });

  registry.gateway('debug_logs', ({ body, state, saveState }) => {
    keep(state, 'debugLogs', { userId: body.userId ?? null, source: body.source ?? 'manual', timestamp: body.timestamp ?? null });
    saveState();
    return { success: true, stored: state.debugLogs.length };
  });
};
