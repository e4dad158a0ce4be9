// The page's one live region: toasts and the loading cover are said through it. It stays in the
// page from the first announcement on (a region added together with its text is often not read),
// outside the app's root, so that a covered screen made inert does not silence it.

const REGION_ID = 'app-announcer';

function region(): HTMLElement | undefined {
  if (typeof document === 'undefined' || !document.body) return undefined;
  let node = document.getElementById(REGION_ID);
  if (!node) {
    node = document.createElement('div');
    node.id = REGION_ID;
    node.setAttribute('role', 'status');
    node.setAttribute('aria-live', 'polite');
    node.setAttribute('aria-atomic', 'true');
    // Visually hidden, still read.
    Object.assign(node.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      margin: '-1px',
      padding: '0',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
      whiteSpace: 'nowrap',
      border: '0',
    });
    document.body.appendChild(node);
  }
  return node;
}

let pending: ReturnType<typeof setTimeout> | undefined;

/** Has the screen reader say `text` through the page's live region. */
export function announce(text: string): void {
  const node = region();
  if (!node || text === '') return;
  // Emptied first and filled a moment later: the same text twice in a row is read twice.
  node.textContent = '';
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    node.textContent = text;
  }, 50);
}
