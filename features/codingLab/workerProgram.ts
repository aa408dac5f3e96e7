/**
 * The worker program of the sandbox page, as text: the page turns it into a
 * Blob address and starts one worker from it per run. It refers to its global
 * scope only through `self`, so tests can evaluate it against a fake scope.
 */
export const POLICY_FAILED = 'The sandbox could not be locked on this phone, so the code was not run.';

/**
 * Why code naming "import" is not run, in a learner's words. The check is on the
 * letters, so a comment or a word like "important" is refused as well.
 */
export const IMPORT_REFUSED =
  'Your code was not run because it contains the word "import". The lab does not let code load other files, ' +
  'and it cannot tell a real import from a comment or a longer word such as "important", so any "import" is refused. ' +
  'Remove or rename that word and run your code again.';

export const WORKER_PROGRAM = `(function () {
  "use strict";
  var scope = self;
  // The page's policy is the barrier: a script load must be refused here.
  var locked = false;
  try {
    scope.importScripts("data:text/javascript,");
  } catch (e) {
    locked = true;
  }
  var HIDDEN = ["fetch", "XMLHttpRequest", "WebSocket", "importScripts", "indexedDB", "caches", "EventSource", "Worker",
    "BroadcastChannel", "WebTransport"];
  for (var i = 0; i < HIDDEN.length; i++) {
    try { scope[HIDDEN[i]] = undefined; } catch (e) { /* a name that refuses stays */ }
  }
  try { Object.defineProperty(scope.navigator, "storage", { value: undefined }); } catch (e) { /* defence in depth only */ }
  // Chromium does not hold a Blob worker's inherited policy against import():
  // every way to compile text refuses source that names it. Natives are
  // taken first, so learner code that replaces them changes nothing here.
  var reflectApply = Reflect.apply;
  var indexOf = String.prototype.indexOf;
  var map = Array.prototype.map;
  var define = Object.defineProperty;
  var toText = String;
  function check(source) {
    var text = toText(source);
    if (reflectApply(indexOf, text, ["import"]) !== -1) throw new SyntaxError(${JSON.stringify(IMPORT_REFUSED)});
    return text;
  }
  function fixed(target, name, value) {
    try { define(target, name, { value: value, writable: false, configurable: false }); } catch (e) { /* stays */ }
  }
  function guard(Native) {
    var guarded = function () {
      return reflectApply(Native, undefined, reflectApply(map, arguments, [check]));
    };
    guarded.prototype = Native.prototype;
    fixed(Native.prototype, "constructor", guarded);
    return guarded;
  }
  var nativeEval = scope.eval;
  fixed(scope, "Function", guard(Function));
  guard(Object.getPrototypeOf(async function () {}).constructor);
  guard(Object.getPrototypeOf(function* () {}).constructor);
  guard(Object.getPrototypeOf(async function* () {}).constructor);
  fixed(scope, "eval", function (source) {
    return typeof source === "string" ? nativeEval(check(source)) : source;
  });
  ["setTimeout", "setInterval"].forEach(function (name) {
    var native = scope[name];
    if (typeof native !== "function") return;
    fixed(scope, name, function (fn) {
      if (typeof fn !== "function") throw new TypeError(name + " needs a function");
      return reflectApply(native, scope, arguments);
    });
  });
  var answer = scope.postMessage.bind(scope);
  var IDENT = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
  var DIRS = ["N", "E", "S", "W"];
  var STEP = { N: [0, -1], E: [1, 0], S: [0, 1], W: [-1, 0] };

  function errorText(e) {
    if (e !== null && e !== undefined && typeof e.message === "string" && e.message !== "") return e.message;
    return String(e);
  }
  function copy(value) {
    var t = JSON.stringify(value);
    return t === undefined ? null : JSON.parse(t);
  }

  function runFunction(req) {
    var fn = String(req.fn);
    if (!IDENT.test(fn)) return { error: "Function " + fn + " was not found" };
    var found;
    try {
      check(req.code);
      var body = '"use strict";\\n' + String(req.code) + "\\nreturn typeof " + fn + ' === "function" ? ' + fn + " : undefined;";
      found = new Function("self", "globalThis", body)(undefined, undefined);
    } catch (e) {
      return { error: errorText(e) };
    }
    if (typeof found !== "function") return { error: "Function " + fn + " was not found" };
    var inputs = Array.isArray(req.inputs) ? req.inputs : [];
    var outputs = [];
    for (var k = 0; k < inputs.length; k++) {
      try {
        var args = copy(inputs[k]);
        var value = copy(found.apply(undefined, Array.isArray(args) ? args : []));
        outputs.push({ ok: true, value: value });
      } catch (e) {
        outputs.push({ ok: false, error: errorText(e) });
      }
    }
    return { outputs: outputs };
  }

  function runRobot(req) {
    var level = req.level || {};
    var start = level.start || {};
    var x = Number(start.x), y = Number(start.y);
    var dir = DIRS.indexOf(start.dir);
    if (dir < 0) dir = 0;
    var width = Number(level.width), height = Number(level.height);
    var walls = Array.isArray(level.walls) ? level.walls : [];
    var goal = level.goal || {};
    var max = Number(level.maxSteps);
    var limit = !max || max > 500 ? 500 : max;
    var trace = [];
    var checks = 0;
    function blocked(a, b) {
      if (a < 0 || b < 0 || a >= width || b >= height) return true;
      for (var w = 0; w < walls.length; w++) if (walls[w] && walls[w][0] === a && walls[w][1] === b) return true;
      return false;
    }
    function ahead() {
      var d = STEP[DIRS[dir]];
      return [x + d[0], y + d[1]];
    }
    function record(word) {
      if (trace.length >= limit) throw new Error("Too many steps");
      trace.push(word);
    }
    var commands = {
      move: function () {
        record("MOVE");
        var c = ahead();
        if (blocked(c[0], c[1])) throw new Error("Crashed into a wall");
        x = c[0]; y = c[1];
      },
      turnLeft: function () { record("LEFT"); dir = (dir + 3) % 4; },
      turnRight: function () { record("RIGHT"); dir = (dir + 1) % 4; },
      pick: function () { record("PICK"); },
      frontClear: function () { var c = ahead(); return !blocked(c[0], c[1]); },
      atGoal: function () {
        checks += 1;
        if (checks > 100000) throw new Error("Loop never ends");
        return x === goal.x && y === goal.y;
      }
    };
    var error = null;
    try {
      check(req.code);
      var program = new Function("move", "turnLeft", "turnRight", "pick", "frontClear", "atGoal", '"use strict";\\n' + String(req.code));
      program(commands.move, commands.turnLeft, commands.turnRight, commands.pick, commands.frontClear, commands.atGoal);
    } catch (e) {
      error = errorText(e);
    }
    return { trace: trace, error: error };
  }

  scope.onmessage = function (event) {
    var req = event.data || {};
    var result;
    if (!locked) result = { error: ${JSON.stringify(POLICY_FAILED)} };
    else {
      try {
        result = req.mode === "js" ? runFunction(req) : runRobot(req);
      } catch (e) {
        result = { error: errorText(e) };
      }
    }
    answer(result);
  };
})();
`;
