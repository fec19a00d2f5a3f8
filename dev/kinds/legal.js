'use strict';

// The product site's two legal pages, which the welcome screen and the legal screen open.
// The stand-in answers each with a short record in place of the page.

const PAGES = {
  '/terms': { title: 'Terms of Service', text: 'Stand-in terms of service of the development server.' },
  '/privacy': { title: 'Privacy Policy', text: 'Stand-in privacy policy of the development server.' },
};

exports.register = (registry) => {
  for (const [path, page] of Object.entries(PAGES)) registry.route('GET', path, () => page);
};
