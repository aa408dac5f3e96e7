'use strict';
/**
 * Two small pages that stand in for things outside the app: the television's
 * "/tv" page, which shows a pairing code, and the sibling products that a
 * single sign-on link opens. Both live on this service, so nothing leaves the machine.
 */
const { sendJson } = require('./http');
const { newTvCode } = require('./areas/tv');

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

function html(res, status, body) {
  const page = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>TANDREL demo</title>
<style>body{font-family:system-ui,sans-serif;background:#0f172a;color:#f8fafc;display:flex;min-height:100vh;align-items:center;justify-content:center;margin:0;text-align:center}
.code{font-size:72px;letter-spacing:16px;font-weight:700}.muted{color:#94a3b8}</style></head><body><main>${body}</main></body></html>`;
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; connect-src 'self'",
  });
  res.end(page);
}

const TV_SCRIPT = `(async function(){
  var el=document.getElementById('code'), st=document.getElementById('state');
  var r=await fetch('/tv/code',{method:'POST'}); var c=await r.json(); el.textContent=c.code;
  var t=setInterval(async function(){
    var a=await fetch('/tv/code/'+c.code); var s=await a.json();
    if(s.paired){clearInterval(t); st.textContent='Paired'+(s.label?': '+s.label:'')+'. This TV is connected.';}
    else if(s.expired){clearInterval(t); st.textContent='The code expired. Reload the page for a new one.';}
  },2000);
})();`;

/** → true when the request was one of these pages. */
function servePage(req, res, pathname, query, state) {
  if (pathname === '/tv' && req.method === 'GET') {
    html(res, 200, '<p class="muted">Open Pair a TV in the TANDREL app and type this code</p><div class="code" id="code">······</div><p id="state" class="muted">Waiting for approval…</p><script src="/tv/pair.js"></script>');
    return true;
  }
  if (pathname === '/tv/pair.js' && req.method === 'GET') {
    res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(TV_SCRIPT);
    return true;
  }
  if (pathname === '/tv/code' && req.method === 'POST') {
    sendJson(res, 200, newTvCode(state));
    return true;
  }
  const m = /^\/tv\/code\/(\d{6})$/.exec(pathname);
  if (m && req.method === 'GET') {
    const entry = state.tvCodes.get(m[1]);
    const device = entry && entry.pairedTvId ? state.tvDevices.find((d) => d.id === entry.pairedTvId) : null;
    sendJson(res, 200, { paired: !!device, label: device ? device.label : undefined, expired: !entry || (!device && entry.expiresAt <= state.now()) });
    return true;
  }
  // The download location: a version document naming the build the demo serves, so no
  // update is offered, and a stand-in download page.
  if (pathname === '/download/latest.json' && req.method === 'GET') {
    res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify({ versionCode: 1, version: '1.0.0' }));
    return true;
  }
  if ((pathname === '/download' || pathname === '/download/') && req.method === 'GET') {
    html(res, 200, '<h1>TANDREL ERP for Android</h1><p class="muted">The Android app is published here (demo stand-in).</p>');
    return true;
  }
  // The video room a meeting's join address leads to (demo stand-in for the video service).
  const room = /^\/video-room\/([A-Za-z0-9-]+)$/.exec(pathname);
  if (room && req.method === 'GET') {
    html(res, 200, `<h1>Parent-teacher meeting</h1><p>Video room ${escapeHtml(room[1])}</p><p class="muted">Demo stand-in for the video call.</p>`);
    return true;
  }
  const sso = /^\/sso-demo\/([a-z0-9-]+)$/.exec(pathname);
  if (sso && req.method === 'GET') {
    const ticket = query.get('ticket') || '';
    const grant = state.ssoTickets.get(ticket);
    state.ssoTickets.delete(ticket); // one use only
    const app = state.connectedApps.find((a) => a.app === sso[1]);
    if (!grant || !app || grant.app !== app.app || grant.expiresAt <= state.now()) {
      html(res, 403, '<h1>Link expired</h1><p class="muted">Open the product again from the TANDREL app.</p>');
      return true;
    }
    const user = state.users.get(grant.userId);
    html(res, 200, `<h1>${escapeHtml(app.name)}</h1><p>Signed in as ${escapeHtml(user ? user.displayName : '')} (demo stand-in for the product).</p>`);
    return true;
  }
  return false;
}

module.exports = { servePage, escapeHtml };
