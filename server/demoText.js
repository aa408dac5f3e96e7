'use strict';
/**
 * What `npm run demo` prints once the service is up, laid out to fit an
 * 80-column terminal: each demo account in a small block of short lines
 * rather than one wide table row.
 */
const WIDTH = 80;

function accountBlocks(fixtures) {
  const { school, mfa, users } = fixtures.school;
  const blocks = users.map((u) => {
    const needs = u.isPlatformAdmin || (u.roles || []).some((r) => mfa.roles.includes(r));
    let second = 'none';
    if (u.blocked) second = 'none: sign-in is refused';
    else if (needs && u.totp && u.totp.enrolled) second = 'authenticator code';
    else if (needs) second = 'sets up an authenticator first';
    const code = u.platformOnly ? '(leave blank)' : school.code;
    return [u.kind, `  sign in: ${u.code || u.email}   password: ${u.password}`, `  school code: ${code}   second factor: ${second}`];
  });
  for (const p of fixtures.partners.partners) {
    blocks.push(['sales partner (Partner Portal)', `  sign in: ${p.email}   password: ${p.password}`]);
  }
  return blocks.map((b) => b.join('\n')).join('\n\n');
}

/** The whole printout; `origin` is the service's address. It ends with the address, the accounts and how to stop. */
function demoText({ origin, fixtures }) {
  const secret = fixtures.school.mfa.demoSecret;
  return `
TANDREL ERP demo is running.

Authenticator secret of the demo accounts (time-based, 6 digits):
  ${secret}
  Type it into an authenticator app, or print the current code with:
  npm run demo:code
The school admin sets up the authenticator at first sign-in: the set-up
shows this same secret and asks for its current 6-digit code.
The partner portal opens from "TANDREL Partner Portal" on the sign-in screen.
A TV pairing code shows at ${origin}/tv.

Demo accounts (sample data; these passwords protect nothing):

${accountBlocks(fixtures)}

  Open ${origin}/ in your browser.
  The certificate is made for this machine only, so the browser warns once:
  choose "Advanced" and "Proceed to localhost".
  The science lab and the live class rooms come from a second address, as
  pages of other hosts do: open ${origin.replace('//localhost', '//127.0.0.1')}/download once and
  proceed there too, or they cannot load.

State lives in memory: stopping the demo forgets every change. Ctrl-C stops it.`;
}

module.exports = { demoText, WIDTH };
