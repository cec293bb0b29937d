import { useEffect, useState, type ReactNode } from 'react';

// react-dom comes with react-native-web; its one function used here is typed in place.
const { createPortal } = require('react-dom') as { createPortal: (children: ReactNode, container: Element) => ReactNode };

// Dialogs and sheets are drawn at the end of the page at a z-index of 9999: the overlay lies above them.
const OVERLAY_Z_INDEX = '10000';

function makeLayer(): HTMLDivElement {
  const layer = document.createElement('div');
  Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: OVERLAY_Z_INDEX, pointerEvents: 'none', display: 'flex' });
  return layer;
}

/** Draws its content in a layer of its own above everything on the page, dialogs included; presses pass through the layer itself. */
export function OverlayPortal({ children }: { children: ReactNode }) {
  const [layer] = useState(makeLayer);
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(children, layer);
}
