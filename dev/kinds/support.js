'use strict';

// Feedback and the diagnostics report, kept in the stand-in's state so a developer can
// read what was sent; and stand-ins for the two legal pages the app opens.

const MAX_KEPT = 200;

function keep(state, key, entry) {
  const list = (state[key] = Array.isArray(state[key]) ? state[key] : []);
  list.push(entry);
  if (list.length > MAX_KEPT) list.shift();
}

const LEGAL_PAGES = {
  terms: 'Terms of Service',
  privacy: 'Privacy Policy',
};

exports.register = (registry) => {
  for (const [page, title] of Object.entries(LEGAL_PAGES)) {
    registry.route('GET', `/site/${page}`, () => ({
      page,
      title,
      note: 'The stand-in server stands in for this page.',
    }));
  }

  // The store's web page of the app, which the review prompt opens.
  registry.route('GET', '/store/apps/details', ({ query }) => ({
    page: 'store listing',
    id: typeof query.id === 'string' ? query.id : '',
    note: 'The stand-in server stands in for this page.',
  }));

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
    keep(state, 'debugLogs', {
      userId: body.userId ?? null,
      source: body.source ?? 'manual',
      timestamp: body.timestamp ?? null,
    });
    saveState();
    return { success: true, stored: state.debugLogs.length };
  });
};
