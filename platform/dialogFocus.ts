/**
 * Keeps a dialog modal to the keyboard and to assistive technology while it is open: focus
 * moves into it, Tab stays inside, Escape goes to its handler, the rest of the page is inert,
 * and focus goes back to what opened it when it closes. Dialogs stack: the newest holds.
 */
export interface DialogFocus {
  /** `node` is the dialog's host view; the function returned lets go of it. */
  hold(node: unknown, options: { onEscape?: () => void }): () => void;
}

interface Held {
  node: HTMLElement;
  opener: HTMLElement | null;
  onEscape?: () => void;
}

const held: Held[] = [];
let inerted: Element[] = [];
// A button that turns busy as it opens a sheet loses focus first: the sheet returns it there.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (
      event.target instanceof HTMLElement &&
      !held.some((h) => h.node.contains(event.target as Node))
    ) {
      lastFocused = event.target;
    }
  });
}

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function tabbables(node: HTMLElement): HTMLElement[] {
  return [...node.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      element.tabIndex >= 0 &&
      !element.closest('[inert]') &&
      element.getClientRects().length > 0,
  );
}

const top = (): Held | undefined => held[held.length - 1];

/** Everything outside the top dialog turns inert; empty views (the backdrop) stay pressable. */
function applyInert(): void {
  for (const element of inerted) element.removeAttribute('inert');
  inerted = [];
  const current = top();
  if (!current) return;
  for (let at: HTMLElement = current.node; at.parentElement; at = at.parentElement) {
    if (at === document.body) break;
    for (const sibling of at.parentElement.children) {
      if (sibling === at || sibling.hasAttribute('inert')) continue;
      if (/^(SCRIPT|STYLE|NOSCRIPT)$/.test(sibling.tagName)) continue;
      if (sibling.childElementCount === 0 && !sibling.textContent) continue;
      sibling.setAttribute('inert', '');
      inerted.push(sibling);
    }
  }
}

const focusable = (element: HTMLElement | null): element is HTMLElement =>
  !!element && element.isConnected && !element.closest('[inert]');

function focusInto(node: HTMLElement): void {
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent): void {
  const current = top();
  if (!current) return;
  if (event.key === 'Escape') {
    if (!current.onEscape) return;
    event.preventDefault();
    current.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = tabbables(current.node);
  if (stops.length === 0) {
    event.preventDefault();
    focusInto(current.node);
    return;
  }
  const active = document.activeElement as HTMLElement | null;
  const index = active ? stops.indexOf(active) : -1;
  const inside = !!active && current.node.contains(active);
  if (event.shiftKey && (index === 0 || !inside || active === current.node)) {
    event.preventDefault();
    stops[stops.length - 1].focus();
  } else if (!event.shiftKey && (index === stops.length - 1 || !inside)) {
    event.preventDefault();
    stops[0].focus();
  }
}

function onFocusIn(event: FocusEvent): void {
  const current = top();
  if (current && event.target instanceof Node && !current.node.contains(event.target)) {
    focusInto(current.node);
  }
}

function release(entry: Held): void {
  const index = held.indexOf(entry);
  if (index < 0) return;
  const wasTop = index === held.length - 1;
  held.splice(index, 1);
  // A dialog opened from inside this one gives focus back where this one would have.
  for (const other of held.slice(index)) {
    if (other.opener && entry.node.contains(other.opener)) other.opener = entry.opener;
  }
  applyInert();
  if (held.length === 0) {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  }
  if (!wasTop) return;
  const next = top();
  if (focusable(entry.opener) && (!next || next.node.contains(entry.opener))) {
    entry.opener.focus({ preventScroll: true });
  } else if (next) {
    focusInto(next.node);
  }
}

export const dialogFocus: DialogFocus = {
  hold(node, { onEscape }) {
    if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return () => undefined;
    const active = document.activeElement;
    const current = top();
    let opener =
      active instanceof HTMLElement && active !== document.body
        ? active
        : lastFocused?.isConnected
          ? lastFocused
          : null;
    // Focus still in a dialog that is closing, or lost: the opener of the one before.
    if (!opener || (current && !current.node.contains(opener) && !focusable(opener))) {
      opener = current?.opener ?? opener;
    }
    const entry: Held = { node, opener, onEscape };
    if (held.length === 0) {
      document.addEventListener('keydown', onKeyDown, true);
      document.addEventListener('focusin', onFocusIn, true);
    }
    held.push(entry);
    applyInert();
    focusInto(node);
    return () => release(entry);
  },
};
