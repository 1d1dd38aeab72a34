// Design units of the 375-wide layout, for inline styles; CSS uses calc(n * var(--u)).
export const u = (n: number): string => `calc(${n} * var(--u, 1px))`;
