/*
 * Taps made on the static first screen before the app is live. The page
 * carries EARLY_INPUT_SCRIPT inline, so it runs before any module: it keeps
 * the first tap on a control, shows the pressed control's ink at once, and
 * hands the tap over when the app takes the screen.
 */

/** Where the inline script leaves its handle on the window. */
export const EARLY_INPUT_GLOBAL = '__earlyInput';

export interface EarlyInput {
  /** Stops listening and returns the control tapped so far, if any; its ink stays until `done`. */
  take(): Element | null;
  /** Removes the ink of the tapped control. */
  done(): void;
}

// Plain ES5 in a string: it runs as it is, before the bundle, on every WebView the app supports.
export const EARLY_INPUT_SCRIPT = `(function () {
  var doc = document, tapped = null, ink = null, listening = true;
  var controls = 'button:not([disabled]),[role="button"]';
  function controlOf(event) {
    var node = event.target;
    return node && node.closest ? node.closest(controls) : null;
  }
  function clearInk() {
    if (ink && ink.parentNode) ink.parentNode.removeChild(ink);
    ink = null;
  }
  function showInk(control) {
    clearInk();
    var box = control.getBoundingClientRect(), style = getComputedStyle(control);
    ink = doc.createElement('div');
    ink.setAttribute('aria-hidden', 'true');
    var s = ink.style;
    s.position = 'fixed';
    s.left = box.left + 'px';
    s.top = box.top + 'px';
    s.width = box.width + 'px';
    s.height = box.height + 'px';
    s.borderRadius = style.borderRadius;
    s.backgroundColor = style.color;
    s.opacity = '0.3';
    s.pointerEvents = 'none';
    s.zIndex = '2147483647';
    doc.body.appendChild(ink);
  }
  function onPress(event) {
    if (tapped === null && event.button === 0 && controlOf(event)) showInk(controlOf(event));
  }
  function onRelease() {
    if (tapped === null) clearInk();
  }
  function onClick(event) {
    var control = controlOf(event);
    if (control === null || tapped !== null) return;
    tapped = control;
    showInk(control);
  }
  var listeners = [
    ['pointerdown', onPress], ['pointerup', onRelease], ['pointercancel', onRelease], ['click', onClick]
  ];
  listeners.forEach(function (entry) { addEventListener(entry[0], entry[1], true); });
  window.${EARLY_INPUT_GLOBAL} = {
    take: function () {
      if (listening) {
        listening = false;
        listeners.forEach(function (entry) { removeEventListener(entry[0], entry[1], true); });
      }
      if (tapped === null) clearInk();
      var control = tapped;
      tapped = null;
      return control;
    },
    done: clearInk
  };
})();`;

const none: EarlyInput = { take: () => null, done: () => {} };

/** The page's early input, or one that never saw a tap (a page built without it). */
export function earlyInputOf(win: Window): EarlyInput {
  const found = (win as unknown as Record<string, unknown>)[EARLY_INPUT_GLOBAL];
  return typeof found === 'object' && found !== null ? (found as EarlyInput) : none;
}

/** Gives the app the tap made before it was live: once, on the same control, if it is still there. */
export function replayEarlyTap(control: Element | null, input: EarlyInput): void {
  input.done();
  if (control instanceof HTMLElement && control.isConnected) control.click();
}
