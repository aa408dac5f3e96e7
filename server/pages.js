'use strict';
/**
 * Small pages that stand in for things outside the app: the television's
 * "/tv" page, which shows a pairing code, the 3D science lab, the meeting
 * room, and the sibling products that a single sign-on link opens. All live
 * on this service, so nothing leaves the machine.
 */
const crypto = require('node:crypto');
const { sendJson } = require('./http');
const { newTvCode } = require('./areas/tv');
const lab = require('./areas/lab');
const fees = require('./areas/fees');

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

function html(res, status, body, { lang = 'en', csp = null } = {}) {
  const page = `<!doctype html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>TANDREL demo</title>
<style>body{font-family:system-ui,sans-serif;background:#0f172a;color:#f8fafc;display:flex;min-height:100vh;align-items:center;justify-content:center;margin:0;text-align:center}
.code{font-size:72px;letter-spacing:16px;font-weight:700}.muted{color:#94a3b8}</style></head><body><main>${body}</main></body></html>`;
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'Content-Security-Policy': csp || "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; connect-src 'self'",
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

// The science lab stand-in: a camera check and a heart quiz that posts its
// answers to the app. With the test flag it also sends a text that is not
// JSON, holds a frame of the other loopback origin that posts a quiz too
// (which the app must not count), and tries the ways out below.
const LAB_SCRIPT = `(function(){
  function post(message){
    var text = typeof message === 'string' ? message : JSON.stringify(message);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  var state = document.getElementById('state');
  document.getElementById('camera').onclick = function(){
    if (!navigator.mediaDevices || !navigator.mediaDevices.getUserMedia) { state.textContent = 'No camera here.'; return; }
    navigator.mediaDevices.getUserMedia({ video: true }).then(function(stream){
      var v = document.getElementById('preview'); v.srcObject = stream; v.play();
      state.textContent = 'Camera on';
    }, function(e){ state.textContent = 'Camera blocked: ' + e.name; });
  };
  document.getElementById('heart').onclick = function(){
    post({ type: 'fl21-lab-quiz', modelKey: 'heart', answers: ['4', 'right', 'lungs'], score: 'ignored' });
    state.textContent = 'Heart quiz sent';
  };
  var broken = document.getElementById('broken');
  if (broken) broken.onclick = function(){ post('{"type":"fl21-lab-quiz", not json'); state.textContent = 'Broken message sent'; };
})();`;

// The nested frame posts to the app's own window, so only the app's window check stops it.
const LAB_FRAME_SCRIPT = `(function(){
  document.getElementById('nested').onclick = function(){
    var text = JSON.stringify({ type: 'fl21-lab-quiz', modelKey: 'heart', answers: ['4', 'left', 'lungs'] });
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
    else window.top.postMessage(text, '*');
    document.getElementById('nstate').textContent = 'Nested quiz sent';
  };
})();`;

// What a hostile embedded page tries: the app's storage, the app's window, a
// window of its own. Each says what it got, so a test can read it.
const ESCAPE_SCRIPT = `(function(){
  var out = document.getElementById('escape');
  var target = out.getAttribute('data-target');
  function say(t){ out.textContent = t; }
  document.getElementById('read-storage').onclick = function(){
    var got = [];
    [['top', function(){ return window.top.localStorage; }], ['own', function(){ return window.localStorage; }]].forEach(function(pair){
      try {
        var s = pair[1](); var keys = [];
        for (var i = 0; i < s.length; i++) keys.push(s.key(i) + '=' + s.getItem(s.key(i)));
        got.push(pair[0] + ': ' + (keys.join(', ') || 'empty'));
      } catch (e) { got.push(pair[0] + ': refused'); }
    });
    say('Storage ' + got.join('; '));
  };
  document.getElementById('move-top').onclick = function(){
    try { window.top.location.href = target; say('Top moved'); } catch (e) { say('Top refused: ' + e.name); }
  };
  document.getElementById('open-window').onclick = function(){
    var w = null;
    try { w = window.open(target, '_blank'); } catch (e) { /* refused below */ }
    say(w ? 'Window opened' : 'Window refused');
  };
})();`;

const escapeControls = (target) =>
  `<p><button id="read-storage">Read the app's storage</button> <button id="move-top">Send the app elsewhere</button> <button id="open-window">Open a window</button></p>
<p id="escape" class="muted" data-target="${escapeHtml(target)}"></p><script>${ESCAPE_SCRIPT}</script>`;

// The scripts are inline, allowed by their hashes: 'self' alone does not
// hold where the page is reached under another name (the e2e browser's mapping).
const hashOf = (code) => `'sha256-${crypto.createHash('sha256').update(code, 'utf8').digest('base64')}'`;
const ESCAPE_HASH = hashOf(ESCAPE_SCRIPT);
const LAB_CSP = (nested) =>
  `default-src 'none'; script-src ${hashOf(LAB_SCRIPT)} ${ESCAPE_HASH}; style-src 'unsafe-inline'; media-src 'self' blob: mediastream:; frame-src ${nested}`;
const LAB_FRAME_CSP = `default-src 'none'; script-src ${hashOf(LAB_FRAME_SCRIPT)} ${ESCAPE_HASH}; style-src 'unsafe-inline'`;

/** The loopback origin the request did not come by: 127.0.0.1 beside localhost, and back. */
function otherLoopback(req) {
  const port = req.socket.localPort;
  return onPagesHost(req) ? `https://localhost:${port}` : `https://127.0.0.1:${port}`;
}

/**
 * The lab and the meeting room stand in for pages of other hosts, so they are
 * served on the second loopback name (127.0.0.1) only; asked for on the
 * service's own host, they redirect there, and the app meets them across
 * origins as it would for real.
 */
const onPagesHost = (req) => String(req.headers.host || '').startsWith('127.0.0.1');

/** The test controls show only when the address asks for them (the e2e's flag); a demo user sees the page. */
const testControls = (query) => query.get('e2e') === '1';

function redirectToPages(res, pagesOrigin, pathname, query) {
  const search = query.toString();
  res.writeHead(302, { Location: `${pagesOrigin}${pathname}${search ? `?${search}` : ''}`, 'Cache-Control': 'no-store', 'Content-Length': 0 });
  res.end();
}

function serveLab(req, res, pathname, query, state, pagesOrigin) {
  if (req.method !== 'GET') return false;
  if (pathname === '/en/tv/lab') {
    // Down: the host cannot be reached at all, as a lab elsewhere would fail.
    if (lab.isDown(state)) {
      req.socket.destroy();
      return true;
    }
    if (!onPagesHost(req)) {
      redirectToPages(res, pagesOrigin, pathname, query);
      return true;
    }
    const hindi = query.get('lang') === 'hi';
    const controls = testControls(query);
    const nested = otherLoopback(req);
    html(
      res,
      200,
      `<h1>${hindi ? '3D विज्ञान प्रयोगशाला' : '3D science lab'}</h1>
<p class="muted">${hindi ? 'दिल का मॉडल' : 'Model: the human heart'}</p>
<p><button id="camera">Turn on camera</button> <button id="heart">Finish the heart quiz</button>${controls ? ' <button id="broken">Send a broken message</button>' : ''}</p>
<video id="preview" muted playsinline width="160" height="120"></video>
<p id="state" class="muted">Ready</p>
${controls ? `<iframe title="Nested frame" src="${escapeHtml(nested)}/en/tv/lab/frame" width="300" height="150" style="border:1px solid #334155"></iframe>\n${escapeControls(`${nested}/download`)}` : ''}
<script>${LAB_SCRIPT}</script>`,
      { lang: hindi ? 'hi' : 'en', csp: LAB_CSP(nested) },
    );
    return true;
  }
  if (pathname === '/en/tv/lab/frame') {
    html(
      res,
      200,
      `<button id="nested">Send from the nested frame</button><p id="nstate" class="muted"></p><script>${LAB_FRAME_SCRIPT}</script>${escapeControls(`${otherLoopback(req)}/download`)}`,
      { csp: LAB_FRAME_CSP },
    );
    return true;
  }
  return false;
}

// ---- live class rooms: the meeting server's stand-in and the recordings ----
// The room page names its room as text; with the test flag it links to another
// host, which the app must not show inside the room, and tries the ways out.
function serveLiveClassRoom(req, res, pathname, query, pagesOrigin) {
  if (req.method !== 'GET') return false;
  const room = /^\/meet\/([^/]+)$/.exec(pathname);
  if (room) {
    if (!onPagesHost(req)) {
      redirectToPages(res, pagesOrigin, pathname, query);
      return true;
    }
    let name;
    try {
      name = decodeURIComponent(room[1]);
    } catch {
      html(res, 400, '<h1>Bad room address</h1>');
      return true;
    }
    const controls = testControls(query);
    const other = otherLoopback(req);
    html(
      res,
      200,
      `<h1>Meeting room</h1><p id="room">${escapeHtml(name)}</p><p class="muted">Demo stand-in for the meeting server.</p>
${controls ? `<p><a id="outside" href="${escapeHtml(other)}/download">Open the meeting help page</a></p>\n${escapeControls(`${other}/download`)}` : ''}`,
      { csp: `default-src 'none'; script-src ${ESCAPE_HASH}; style-src 'unsafe-inline'` },
    );
    return true;
  }
  if (/^\/recordings\/[^/]+$/.test(pathname)) {
    html(res, 200, '<h1>Class recording</h1><p class="muted">Demo stand-in for the recording.</p>');
    return true;
  }
  return false;
}

// ---- autopay approval: the bank's or UPI app's page, a stand-in ----
// A plain form, so the page needs no script; the token in the address is the mandate's one-time key.
function serveAutopayApproval(req, res, pathname, state) {
  const m = /^\/autopay-approve\/([a-f0-9]{24})$/.exec(pathname);
  if (!m) return false;
  if (req.method === 'POST') {
    const approved = fees.approveMandate(state, m[1]);
    html(res, approved ? 200 : 404, approved ? '<h1>Approved</h1><p class="muted">Autopay is active. You can go back to the app.</p>' : '<h1>Nothing to approve</h1>');
    return true;
  }
  if (req.method !== 'GET') return false;
  const pending = fees.pendingApproval(state, m[1]);
  if (!pending) {
    html(res, 404, '<h1>Nothing to approve</h1><p class="muted">This approval link has been used or has ended.</p>');
    return true;
  }
  const kind = pending.method === 'UPI' ? 'UPI AutoPay' : 'Bank account (e-NACH)';
  html(
    res,
    200,
    `<h1>Approve autopay</h1><p>${escapeHtml(kind)} · at most ₹${escapeHtml(pending.maxAmount)} per debit</p>
<p class="muted">Demo stand-in for the bank or UPI app.</p><form method="post"><button type="submit">Approve</button></form>`,
  );
  return true;
}

/** → true when the request was one of these pages; `pagesOrigin` is the second loopback name's origin. */
function servePage(req, res, pathname, query, state, { pagesOrigin }) {
  if (serveLab(req, res, pathname, query, state, pagesOrigin)) return true;
  if (serveLiveClassRoom(req, res, pathname, query, pagesOrigin)) return true;
  if (serveAutopayApproval(req, res, pathname, state)) return true;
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

module.exports = { servePage, escapeHtml, html };
