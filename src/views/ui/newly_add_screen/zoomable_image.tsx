// A picture that can be pinched, wheeled or double-tapped between two scales,
// and dragged around while enlarged.

import { type PointerEvent, useRef, useState, type WheelEvent } from 'react';

export interface ZoomableImageProps {
  src: string;
  /**
   * Pinch and wheel results are held between minScale and maxScale; the picture itself starts at
   * scale 1.
   */
  minScale: number;
  maxScale: number;
  /** Kept in the page (so it loads) but not shown. */
  hidden?: boolean;
  onLoad?: () => void;
  onError?: () => void;
}

export function ZoomableImage({ src, minScale, maxScale, hidden, onLoad, onError }: ZoomableImageProps) {
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // Last known position of each pressed pointer, by pointer id. It is a ref because a new position
  // alone needs no redraw.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale at the moment the second pointer went down; undefined while no pinch
  // is running.
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const clamp = (value: number) => Math.min(maxScale, Math.max(minScale, value));

  // Needs at least two pressed pointers; with fewer, b is undefined and reading b.x throws. Both
  // callers check for a size of 2 first.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const down = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps move and up events coming here after the pointer leaves the element, so no
    // entry is left behind in the map.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale };
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2 && pinch.current) {
      // Measured from the start of the pinch, not from the previous move: starting at scale 1.5
      // with fingers 100 apart, a distance of 200 gives 3 before clamping. The fallback to 1
      // avoids dividing by zero when both pointers start on one spot.
      setScale(clamp((pinch.current.scale * distance()) / (pinch.current.distance || 1)));
    } else if (pointers.current.size === 1 && scale > 1) {
      // Adds the pointer's movement since its last event. The transform translates outside the
      // scale, so 10 pixels of drag move the picture 10 pixels at any zoom.
      setOffset((o) => ({ x: o.x + event.clientX - last.x, y: o.y + event.clientY - last.y }));
    }
  };

  const up = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    // A finger that stays down after a pinch goes on as a drag from its own last position, without
    // a jump.
    if (pointers.current.size < 2) pinch.current = undefined;
  };

  const wheel = (event: WheelEvent<HTMLDivElement>) => {
    // The two factors are inverses, so a notch in and a notch out return to the same scale unless
    // a limit was hit.
    setScale((s) => clamp(s * (event.deltaY < 0 ? 1.1 : 1 / 1.1)));
  };

  const doubleTap = () => {
    setOffset({ x: 0, y: 0 });
    // Only a scale of exactly 1 enlarges, to 2 or the nearest limit: a maxScale of 1.5 gives 1.5.
    // From any other scale the tap goes back to 1.
    setScale((s) => (s === 1 ? clamp(2) : 1));
  };

  return (
    <div
      className="zoomable-image"
      style={{ display: hidden ? 'none' : undefined, touchAction: 'none' }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
      onDoubleClick={doubleTap}
      data-scale={scale}
    >
      <img
        src={src}
        alt=""
        draggable={false}
        onLoad={onLoad}
        onError={onError}
        style={{ transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})` }}
      />
    </div>
  );
}
