// The primary colour 0xFF2D3192 and its swatch (`colorMap`).

export const primaryColor = '#2D3192';

const rgb = '45, 49, 146';

/** Shade 50 is the primary colour at opacity 0.1, up to 900 fully opaque. */
export const colorMap: Record<number, string> = {
  50: `rgba(${rgb}, 0.1)`,
  100: `rgba(${rgb}, 0.2)`,
  200: `rgba(${rgb}, 0.3)`,
  300: `rgba(${rgb}, 0.4)`,
  400: `rgba(${rgb}, 0.5)`,
  500: `rgba(${rgb}, 0.6)`,
  600: `rgba(${rgb}, 0.7)`,
  700: `rgba(${rgb}, 0.8)`,
  800: `rgba(${rgb}, 0.9)`,
  900: `rgba(${rgb}, 1)`,
};
