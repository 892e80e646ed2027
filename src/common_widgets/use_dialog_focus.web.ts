// In the browser a dialog holds the focus as the page's own modal dialog element does: the focus
// moves into it when it opens, Tab and Shift+Tab go round its controls and never reach the page
// beneath, and when it closes the focus goes back to the control that opened it. Dialogs open over
// one another (a question over a sheet, a second sheet over the first): the one opened last holds the
// focus, and what lies beneath it (the page, a sheet under a question) gives the focus back to it.
import { type ComponentRef, type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

interface OpenDialog {
  node: HTMLElement;
  /** What had the focus when it opened. */
  opener: HTMLElement | null;
}

const open: OpenDialog[] = [];
let listening = false;

const focusable = 'a[href], button, input, select, textarea, iframe, [tabindex]';

/** The dialog's controls that Tab stops at, in the page's order. */
function tabStops(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(focusable)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.matches(':disabled') &&
      el.closest('[aria-hidden="true"], [inert]') === null &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

const onTop = (): OpenDialog | undefined => open[open.length - 1];

/** The focus goes into the dialog, on the dialog itself, unless it is in it already. */
function enter(dialog: OpenDialog): boolean {
  if (!dialog.node.contains(document.activeElement)) dialog.node.focus({ preventScroll: true });
  return dialog.node.contains(document.activeElement);
}

function onKey(event: KeyboardEvent) {
  const dialog = onTop();
  if (event.key !== 'Tab' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || !dialog) {
    return;
  }
  event.preventDefault();
  const stops = tabStops(dialog.node);
  if (stops.length === 0) {
    enter(dialog);
    return;
  }
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey
    ? stops[at <= 0 ? stops.length - 1 : at - 1]
    : stops[at < 0 || at === stops.length - 1 ? 0 : at + 1];
  next.focus();
}

function onFocusIn(event: FocusEvent) {
  const dialog = onTop();
  const target = event.target;
  if (!dialog || !(target instanceof Node) || dialog.node.contains(target)) return;
  // Beneath the dialog, drawn before it; what is drawn after it (a menu it opened) keeps the focus.
  if (target.compareDocumentPosition(dialog.node) & Node.DOCUMENT_POSITION_FOLLOWING) enter(dialog);
}

/** The dialog holds the focus from now on; the returned function lets it go as the dialog closes. */
function holdFocus(node: HTMLElement): () => void {
  if (!listening) {
    listening = true;
    // Heard before the page's own handlers, as the browser's own dialog does.
    window.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  // The dialog itself takes the focus (a screen reader says its name), with no ring of its own.
  node.tabIndex = -1;
  node.style.outline = 'none';
  const active = document.activeElement;
  const dialog: OpenDialog = {
    node,
    opener: active instanceof HTMLElement && active !== document.body ? active : null,
  };
  open.push(dialog);
  // A sheet is drawn in place a frame or two after it is mounted; until then it cannot take the focus.
  let frameRequest = 0;
  let tries = 0;
  const tryEnter = () => {
    if (onTop() !== dialog || enter(dialog) || ++tries > 60) return;
    frameRequest = requestAnimationFrame(tryEnter);
  };
  tryEnter();
  return () => {
    cancelAnimationFrame(frameRequest);
    open.splice(open.indexOf(dialog), 1);
    const now = document.activeElement;
    const lost = now === null || now === document.body || !now.isConnected || node.contains(now);
    if (!lost) return;
    if (dialog.opener?.isConnected) dialog.opener.focus({ preventScroll: true });
    const below = onTop();
    if (below && !below.node.contains(document.activeElement)) enter(below);
  };
}

export function useDialogFocus(frame: RefObject<ComponentRef<typeof View> | null>, _label: string): void {
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    return node ? holdFocus(node) : undefined;
  }, [frame]);
}
