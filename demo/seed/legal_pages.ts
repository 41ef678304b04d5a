/**
 * The two legal pages, as the server's rich-text editor would store them. Each deliberately
 * carries a script, an event handler and a javascript: link: the app must show the text and run
 * none of them (the end-to-end tests look for the flag they would set).
 */
const hostileMarkup =
  '<script>window.__legalPageScriptRan = true;</script>' +
  '<img src="missing.png" alt="" onerror="window.__legalPageScriptRan = true">' +
  '<p><a href="javascript:window.__legalPageScriptRan = true">Show the full text</a></p>';

export const seedLegalPages = {
  termsAndConditions:
    '<h2>Terms and conditions</h2>' +
    '<p>These terms govern how stores sell through the <strong>VELMOR</strong> marketplace.</p>' +
    '<ol><li>Keep your catalogue, prices and opening hours up to date.</li>' +
    '<li>Accept or cancel each order promptly.</li></ol>' +
    hostileMarkup +
    '<p>Questions: <a href="mailto:legal@velmor.example">legal@velmor.example</a> or ' +
    '<a href="https://velmor.example/terms">velmor.example/terms</a>.</p>',
  privacyPolicy:
    '<h2>Privacy policy</h2>' +
    '<p>We keep the data a store needs to trade: its profile, its orders and its payouts.</p>' +
    '<ul><li>Customers\u2019 addresses are shown only for their own orders.</li>' +
    '<li>You can ask for your account to be deleted at any time.</li></ul>' +
    hostileMarkup +
    '<p>Read more at <a href="https://velmor.example/privacy">velmor.example/privacy</a>.</p>',
} as const;
