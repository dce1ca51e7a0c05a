// `ShadowContainer`: a white box with rounded corners and one light grey
// shadow, which the forms put around each input field.

import type { ReactNode } from 'react';

export interface ShadowContainerProps {
  children?: ReactNode;
  /** Corner radius in logical pixels (8 or 10 in the forms). */
  radius: number;
}

export function ShadowContainer({ children, radius }: ShadowContainerProps) {
  return (
    <div
      className="shadow-container"
      style={{ background: '#fff', borderRadius: radius, boxShadow: '0 0.5px 1px 1px rgba(158, 158, 158, 0.5)' }}
    >
      {children}
    </div>
  );
}
