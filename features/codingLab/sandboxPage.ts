/**
 * The sandbox page: the app's own HTML text, loaded with no base address so
 * the page and its Blob workers keep an opaque origin. Its policy allows no
 * request, no script but its own (by hash) and the learner's eval, and
 * workers only from Blob addresses; the workers inherit it. Requests come as
 * `__run(request)`: evaluated into the page natively, or on the web posted as
 * JSON text by the parent window, the only sender it listens to.
 *
 * At load the page runs one small function in a worker of its own, the way
 * every run goes, and reports ready once the worker answers: a page whose
 * workers or channel do not work never says so, and the screen tells the
 * learner instead of letting every run time out.
 */
import { WORKER_PROGRAM } from './workerProgram';

export const RUN_ENTRY = '__run';

/** The page's one message that answers no run. */
export const READY_MESSAGE = JSON.stringify({ ready: true });
/** How long the start-up probe may take in the page. */
export const PROBE_LIMIT_MS = 4000;

export const PAGE_SCRIPT = `(function () {
  "use strict";
  var address = URL.createObjectURL(new Blob([${JSON.stringify(WORKER_PROGRAM)}], { type: "text/javascript" }));
  var host = window.parent !== window ? window.parent : null;
  function post(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
    else if (host) host.postMessage(text, "*");
  }
  window.${RUN_ENTRY} = function (request) {
    var req = request && typeof request === "object" ? request : {};
    var worker = new Worker(address);
    var finished = false;
    var timer = null;
    function finish(result) {
      if (finished) return;
      finished = true;
      if (timer !== null) clearTimeout(timer);
      worker.terminate();
      var out = result && typeof result === "object" ? result : { error: "Runtime error" };
      out.id = req.id;
      var text;
      try { text = JSON.stringify(out); } catch (e) { text = JSON.stringify({ id: req.id, error: "Runtime error" }); }
      post(text);
    }
    timer = setTimeout(function () { finish({ error: "Time limit exceeded" }); }, Number(req.timeLimitMs) || 0);
    worker.onmessage = function (e) { finish(e.data); };
    worker.onerror = function (e) { e.preventDefault(); finish({ error: "Runtime error" }); };
    worker.postMessage(req);
  };
  function probe() {
    var worker;
    try { worker = new Worker(address); } catch (e) { return; }
    var timer = setTimeout(function () { worker.terminate(); }, ${PROBE_LIMIT_MS});
    function end() { clearTimeout(timer); worker.terminate(); }
    // Any answer will do: one that refuses to run (an unlocked policy) says so on every run.
    worker.onmessage = function (e) {
      end();
      if (e.data && typeof e.data === "object") post(${JSON.stringify(READY_MESSAGE)});
    };
    worker.onerror = function (e) { e.preventDefault(); end(); };
    worker.postMessage({ mode: "js", code: "function probe(n) { return n + 1; }", fn: "probe", inputs: [[1]] });
  }
  window.addEventListener("message", function (e) {
    if (!host || e.source !== host || typeof e.data !== "string") return;
    var req;
    try { req = JSON.parse(e.data); } catch (err) { return; }
    window.${RUN_ENTRY}(req);
  });
  probe();
})();`;

/** sha256 of PAGE_SCRIPT, base64; a test recomputes it, so an edit of the script fails until this follows. */
export const PAGE_SCRIPT_HASH = 'sha256-gPc59y58V9nny5dPhPh09V64Gy9b3juHRsE2s7sgu88=';

export const SANDBOX_POLICY = `default-src 'none'; script-src '${PAGE_SCRIPT_HASH}' 'unsafe-eval'; worker-src blob:; base-uri 'none'; form-action 'none'`;

export const SANDBOX_HTML = `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${SANDBOX_POLICY}"></head><body><script>${PAGE_SCRIPT}</script></body></html>`;
