/** A visible ring for keyboard focus on controls whose ripple alone is too faint. */
export const focusRing = {
  '&.Mui-focusVisible, &:focus-visible': {
    outline: '2px solid currentColor',
    outlineOffset: '-2px',
  },
} as const;
